/** The UTF-8 bytes of a text, or of a value written as JSON. */
export function bytesOf(value: unknown): Uint8Array {
  return new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
}

/** Bytes that are not UTF-8 (a lone continuation byte) inside otherwise valid JSON. */
export const INVALID_UTF8 = Uint8Array.from([...bytesOf('{"torrents": [{"name": "a'), 0x80, ...bytesOf('"}]}')]);
