/** What encodeURIComponent leaves as it is. */
const UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]*$/;
const ANY_SURROGATE = /[\uD800-\uDFFF]/;
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes text in UTF-8 as one URL query value or parameter. A lone surrogate (half of a
 * broken emoji, say) has no UTF-8 form and would make encodeURIComponent throw; it becomes U+FFFD.
 */
export function percentEncode(text: string): string {
  if (UNRESERVED.test(text)) return text;
  const wellFormed = ANY_SURROGATE.test(text) ? text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD')) : text;
  return encodeURIComponent(wellFormed);
}
