/**
 * A browser page has no directory of its own, and the stand-in that serves the channel on the web
 * keeps no data, so the web build names a virtual location.
 */
export async function temporaryDirectory(): Promise<string> {
  return '/lanternix-cache/';
}
