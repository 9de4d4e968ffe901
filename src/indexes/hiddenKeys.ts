// "apikey" is Torznab's parameter; indexers hand out links that carry it as "jackett_apikey" and the like.
const KEY_VALUES = /(api_?key=)[^&#\s"'<>]*/gi;
// The password of a URL's "user:password@"; the user name stays, so that the user sees which login it is.
const PASSWORDS = /(\b[a-z][a-z0-9+.-]*:\/\/[^/?#@\s:"'<>]*):[^/?#@\s"'<>]*@/gi;

/**
 * `text` with the value of every API key parameter, and every URL's password, replaced by "…":
 * messages name the URLs they failed on, and such a URL carries the key of the index it asks.
 */
export function withoutKeys(text: string): string {
  return text.replace(KEY_VALUES, '$1…').replace(PASSWORDS, '$1:…@');
}
