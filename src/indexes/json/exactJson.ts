import { JsonNumberToken, type JsonObject, type JsonValue } from './jsonValue';

/** Deeper nesting is refused rather than risking the call stack; the services' answers nest three levels. */
export const MAX_NESTING = 256;

const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;
const MAX_EXACT_INTEGER = Number.MAX_SAFE_INTEGER;

class ExactJsonReader {
  private index = 0;

  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value(0);
    this.skipWhitespace();
    if (this.index < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(problem: string): never {
    throw new Error(`${problem} at character ${this.index}`);
  }

  private skipWhitespace() {
    WHITESPACE.lastIndex = this.index;
    WHITESPACE.exec(this.text);
    this.index = WHITESPACE.lastIndex;
  }

  private value(depth: number): JsonValue {
    this.skipWhitespace();
    const char = this.text[this.index];
    if (char === '{') return this.object(depth + 1);
    if (char === '[') return this.list(depth + 1);
    if (char === '"') return this.string();
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return this.number();
    for (const [word, meaning] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.index)) {
        this.index += word.length;
        return meaning;
      }
    }
    return this.fail(char === undefined ? 'unexpected end of the text' : `unexpected ${JSON.stringify(char)}`);
  }

  private checkDepth(depth: number) {
    if (depth > MAX_NESTING) this.fail(`nested deeper than ${MAX_NESTING} levels`);
  }

  private object(depth: number): JsonObject {
    // No prototype, so a member named "__proto__" is just a member.
    const members: Record<string, JsonValue> = Object.create(null);
    this.items(depth, '}', () => {
      this.skipWhitespace();
      if (this.text[this.index] !== '"') this.fail('expected a member name');
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.index] !== ':') this.fail('expected ":"');
      this.index += 1;
      members[key] = this.value(depth);
    });
    return members;
  }

  private list(depth: number): JsonValue[] {
    const elements: JsonValue[] = [];
    this.items(depth, ']', () => elements.push(this.value(depth)));
    return elements;
  }

  /** The items of an object or a list, from its opening bracket to `close`, separated by commas. */
  private items(depth: number, close: '}' | ']', readItem: () => void): void {
    this.checkDepth(depth);
    this.index += 1;
    this.skipWhitespace();
    if (this.text[this.index] === close) {
      this.index += 1;
      return;
    }
    for (;;) {
      readItem();
      this.skipWhitespace();
      const next = this.text[this.index];
      this.index += 1;
      if (next === close) return;
      if (next !== ',') this.fail(`expected "," or "${close}"`);
    }
  }

  private string(): string {
    const start = this.index;
    let index = start + 1;
    for (;;) {
      const quote = this.text.indexOf('"', index);
      if (quote === -1) this.fail('unterminated text');
      let backslashes = 0;
      while (this.text[quote - 1 - backslashes] === '\\') backslashes += 1;
      index = quote + 1;
      if (backslashes % 2 === 0) break;
    }
    this.index = index;
    // JSON.parse of the quoted slice applies the escapes and refuses control characters exactly as JSON says.
    return JSON.parse(this.text.slice(start, index)) as string;
  }

  private number(): JsonValue {
    NUMBER.lastIndex = this.index;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('malformed number');
    this.index = NUMBER.lastIndex;
    const token = match[0];
    if (match[1] !== undefined || match[2] !== undefined) return new JsonNumberToken(token, false);
    const value = Number(token);
    return Math.abs(value) <= MAX_EXACT_INTEGER ? value : new JsonNumberToken(token, true);
  }
}

/** Parses JSON keeping how each number was written; slower than JSON.parse, so used only when needed. */
export function parseExactJson(text: string): JsonValue {
  return new ExactJsonReader(text).read();
}
