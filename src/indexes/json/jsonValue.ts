/**
 * A number that a plain JS number cannot stand for faithfully: one written with a fraction or an
 * exponent ("12.0", "1e3", which the services' integer keys must refuse), or an integer too large
 * to be held exactly. Every other JSON number is read as a safe integer.
 */
export class JsonNumberToken {
  constructor(
    readonly token: string,
    readonly isInteger: boolean,
  ) {}
}

export type JsonValue = null | boolean | number | string | JsonNumberToken | JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumberToken);
}

const SHOWN_TEXT = 40;

/** A short description of a value for error messages: its type, and the value itself when small. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > SHOWN_TEXT ? `${value.slice(0, SHOWN_TEXT)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return `the ${typeof value} ${String(value)}`;
  if (value instanceof JsonNumberToken) {
    const shown = value.token.length > SHOWN_TEXT ? `${value.token.slice(0, SHOWN_TEXT)}…` : value.token;
    return value.isInteger ? `the integer ${shown}, too large to be held exactly` : `the number ${shown}`;
  }
  return Array.isArray(value) ? 'a list' : 'an object';
}
