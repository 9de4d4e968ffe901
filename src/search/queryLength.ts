/** The longest query, in UTF-16 units as a text field counts them: any real query fits, and each index is sent it in an address. */
export const MAX_QUERY_LENGTH = 500;

/** A query cut to at most `MAX_QUERY_LENGTH`, never through a character written as a surrogate pair. */
export function boundedQuery(text: string): string {
  if (text.length <= MAX_QUERY_LENGTH) return text;
  const cut = text.slice(0, MAX_QUERY_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
