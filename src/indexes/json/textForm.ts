import { JsonNumberToken, type JsonValue } from './jsonValue';

/** A number with a fraction in its shortest form that reads back the same, with a digit after the point. */
function fractionText(value: number): string {
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/**
 * The plain text form of a parsed value: members as "key: value" in the order received, strings
 * without quotes, "[a, b]" for lists, "20" for an integer and "20.0" for a number with a fraction.
 * Gives up (undefined) as soon as the text grows past `limit`, so a large answer costs next to nothing
 * and nesting is never followed further than `limit` levels.
 */
export function textForm(value: JsonValue, limit: number): string | undefined {
  const parts: string[] = [];
  let length = 0;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
    return length <= limit;
  };
  const write = (item: JsonValue): boolean => {
    if (item === null) return put('null');
    if (typeof item === 'string') return put(item);
    if (typeof item === 'number' || typeof item === 'boolean') return put(String(item));
    if (item instanceof JsonNumberToken) return put(item.isInteger ? item.token : fractionText(Number(item.token)));
    if (Array.isArray(item)) {
      if (!put('[')) return false;
      for (let index = 0; index < item.length; index += 1) {
        if ((index > 0 && !put(', ')) || !write(item[index]!)) return false;
      }
      return put(']');
    }
    if (!put('{')) return false;
    let first = true;
    for (const key of Object.keys(item)) {
      if ((!first && !put(', ')) || !put(key) || !put(': ') || !write(item[key]!)) return false;
      first = false;
    }
    return put('}');
  };
  return write(value) ? parts.join('') : undefined;
}
