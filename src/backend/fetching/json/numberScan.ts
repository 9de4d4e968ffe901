const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const POINT = 0x2e;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;

/** Integers of up to 15 digits are always exact as JS numbers; 16 may not be. */
const EXACT_DIGITS = 15;

/** Index just past the closing quote of the string whose body starts at `from`. */
export function endOfString(text: string, from: number): number {
  let quote = text.indexOf('"', from);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}

/**
 * Whether some number outside the strings of a JSON text has a fraction, an exponent or more digits
 * than are surely exact. Strings are skipped by jumping between quotes, so this costs little next to
 * JSON.parse. Outside strings a letter "e" is an exponent only right after a digit ("true" has one too).
 */
export function hasInexactNumbers(text: string): boolean {
  const length = text.length;
  let digits = 0;
  let index = 0;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = endOfString(text, index + 1);
      digits = 0;
      continue;
    }
    if (code >= DIGIT_0 && code <= DIGIT_9) {
      digits += 1;
      if (digits > EXACT_DIGITS) return true;
    } else {
      if (code === POINT || code === CAPITAL_E || (code === SMALL_E && digits > 0)) return true;
      digits = 0;
    }
    index += 1;
  }
  return false;
}
