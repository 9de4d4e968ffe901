/** What a switch needs beyond its press so that Space toggles it: on a phone, nothing. */
export function spaceToggles(_toggle: () => void): object {
  return {};
}
