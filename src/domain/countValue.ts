/** A decimal integer as the services write one: no sign but a minus, no leading zero, no fraction or exponent. */
const PLAIN_INTEGER = /^(?:0|-?[1-9][0-9]*)$/;

/**
 * The value of a record's count or size text. The Pirate Bay's are its own texts, handed through as
 * sent, so anything but a plain decimal integer below 2^53 in size ("1e300", "12.5", a count of
 * 400 digits) counts as 0, the value of a count an index did not give.
 */
export function countValue(text: string): number {
  if (!PLAIN_INTEGER.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
