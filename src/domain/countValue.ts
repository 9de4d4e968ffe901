/** A decimal integer as the services write one: no sign but a minus, no leading zero, no fraction or exponent. */
const PLAIN_INTEGER = /^(?:0|-?[1-9][0-9]*)$/;

/** Whether a count or size text is a plain decimal integer below 2^53 in size, the one form the readers keep. */
export function isPlainInteger(text: string): boolean {
  return PLAIN_INTEGER.test(text) && Number.isSafeInteger(Number(text));
}

/**
 * The value of a record's count or size text. The readers keep only plain decimal integers below
 * 2^53 in size; anything else ("1e300", "12.5", a count of 400 digits) counts as 0, the value of a
 * count an index did not give.
 */
export function countValue(text: string): number {
  return isPlainInteger(text) ? Number(text) : 0;
}
