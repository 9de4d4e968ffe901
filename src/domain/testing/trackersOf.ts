/** The trackers of a magnet link, decoded, in its order. */
export function trackersOf(link: string): string[] {
  return [...link.matchAll(/[?&]tr=([^&]*)/g)].map((match) => decodeURIComponent(match[1]!));
}
