/** Readers of what a device kept, which another version or a hand edit may have left in any shape. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text, where it is one of at most `max` characters. */
export const keptText = (value: unknown, max: number): string | null => (typeof value === 'string' && value.length <= max ? value : null);

/** The value of kept JSON, or null where it is not JSON. */
export function parsedOrNull(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    return null;
  }
}
