import { endOfString } from './numberScan';

const QUOTE = 0x22;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const OPEN_OBJECT = 0x7b;

/**
 * Whether a JSON text has more than `limit` parts: "[" and "{" that open a list or an object, and
 * commas, outside strings. In valid JSON that is one part for each member of every list and object
 * (one for an empty one), so it bounds the values JSON.parse would build. Strings are skipped by
 * jumping between quotes, so this costs little next to JSON.parse.
 */
export function hasMorePartsThan(text: string, limit: number): boolean {
  const length = text.length;
  let parts = 0;
  let index = 0;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = endOfString(text, index + 1);
      continue;
    }
    if ((code === COMMA || code === OPEN_LIST || code === OPEN_OBJECT) && ++parts > limit) return true;
    index += 1;
  }
  return false;
}
