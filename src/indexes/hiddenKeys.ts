// "apikey" is Torznab's parameter; indexers hand out links that carry it as "jackett_apikey" and the like.
const KEY_VALUES = /(api_?key=)[^&#\s"'<>]*/gi;

/**
 * `text` with the value of every API key parameter replaced by "…": messages name the URLs they
 * failed on, and such a URL carries the key of the index it asks.
 */
export function withoutKeys(text: string): string {
  return text.replace(KEY_VALUES, '$1…');
}
