const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const POINT = 0x2e;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const OPEN_OBJECT = 0x7b;

/** Integers of up to 15 digits are always exact as JS numbers; 16 may not be. */
const EXACT_DIGITS = 15;

/** Index just past the closing quote of the string whose body starts at `from`. */
function endOfString(text: string, from: number): number {
  let quote = text.indexOf('"', from);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}

/** What a look over a JSON text found; see `scanJson`. */
export type JsonScan = 'crowded' | 'inexact' | 'plain';

/**
 * One look over a JSON text, outside its strings. "crowded": it has more than `partLimit` parts,
 * "[" and "{" that open a list or an object and commas; in valid JSON that is one part for each
 * member of every list and object (one for an empty one), so it bounds the values JSON.parse would
 * build. Else "inexact": some number has a fraction, an exponent or more digits than are surely
 * exact. Else "plain". Strings are skipped by jumping between quotes, so this costs little next
 * to JSON.parse. Outside strings a letter "e" is an exponent only right after a digit ("true" has one too).
 */
export function scanJson(text: string, partLimit: number): JsonScan {
  const length = text.length;
  let inexact = false;
  let parts = 0;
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
      if (digits > EXACT_DIGITS) inexact = true;
    } else {
      if (code === POINT || code === CAPITAL_E || (code === SMALL_E && digits > 0)) inexact = true;
      else if ((code === COMMA || code === OPEN_LIST || code === OPEN_OBJECT) && ++parts > partLimit) return 'crowded';
      digits = 0;
    }
    index += 1;
  }
  return inexact ? 'inexact' : 'plain';
}
