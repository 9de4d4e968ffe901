/** The query the address names (`?q=`), or null without one. */
export function addressQuery(): string | null {
  return new URLSearchParams(window.location.search).get('q');
}
