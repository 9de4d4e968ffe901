/** A small seeded generator (mulberry32), so that a failing fuzz case can be replayed. */
export function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so seeds that are equal modulo 2^32 give the
  // same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and strictly below 1, which is what lets
    // callers use `Math.floor(random() * n)` as an index into n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

/**
 * `items` must not be empty: the `!` hides the undefined that an empty list would give. An entry
 * listed twice is twice as likely.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

/** JSON texts put in place of a value: other types, numbers that only look like integers, odd text. */
const REPLACEMENTS = [
  '""',
  '"12"',
  '"x"',
  '"\\ud800"',
  '"\\u0000"',
  'null',
  'true',
  'false',
  '[]',
  '{}',
  '[1]',
  '{"a": 1}',
  '0',
  '12',
  '-3',
  '-0',
  '12.0',
  '1.5',
  '1e3',
  '1E400',
  '-1e-400',
  '9007199254740993',
  '123456789012345678901234567890',
];

/** Bytes that break UTF-8: stray continuations, overlong forms, surrogates, values past U+10FFFF, cut sequences. */
const BAD_UTF8 = [
  [0x80],
  [0xbf],
  [0xc0, 0xaf],
  [0xc1, 0x81],
  [0xe0, 0x80, 0xaf],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0xf5],
  [0xff],
  [0xe3, 0x81],
];

/**
 * A place is held as its container and key, not as its value, so that it can be overwritten or
 * deleted in place.
 */
type Slot = { holder: Record<string, unknown> | unknown[]; key: string | number };

/**
 * Collects the places depth first, a container's own place before those inside it. The root has no
 * holder and so no slot: a bare scalar, `[]` or `{}` yields an empty list.
 */
function slotsOf(value: unknown, slots: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      slots.push({ holder: value, key: index });
      slotsOf(item, slots);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      slots.push({ holder: value as Record<string, unknown>, key });
      slotsOf(item, slots);
    }
  }
  return slots;
}

const MARK = '\u0001mark\u0001';

/** Writes `value` as JSON with the value at one random place replaced by the raw JSON `raw`. */
function replaceSomewhere(random: Random, value: unknown, raw: string): string {
  // Works on a copy, so a caller can pass the same `value` for case after case.
  const copy = structuredClone(value);
  const slots = slotsOf(copy);
  if (slots.length === 0) return raw;
  const { holder, key } = pick(random, slots);
  (holder as Record<string | number, unknown>)[key] = MARK;
  // The raw text goes in after serialising because it would not survive as a JavaScript value:
  // 12.0 would be written as 12 and 1E400 as null. Only the first mark is replaced, and `raw` must
  // hold no "$" pattern, which `replace` would interpret.
  return JSON.stringify(copy).replace(JSON.stringify(MARK), raw);
}

function dropSomewhere(random: Random, value: unknown): string {
  const copy = structuredClone(value);
  // Array items are left out, since deleting one leaves a hole that JSON writes as null instead of
  // a missing entry.
  const slots = slotsOf(copy).filter((slot) => !Array.isArray(slot.holder));
  if (slots.length > 0) {
    const { holder, key } = pick(random, slots);
    delete (holder as Record<string, unknown>)[key];
  }
  return JSON.stringify(copy);
}

function nested(random: Random, inner: string): string {
  const depth = pick(random, [50, 300, 3000, 20_000]);
  const [open, close] = random() < 0.5 ? ['[', ']'] : ['{"a": ', '}'];
  return `${open.repeat(depth)}${inner}${close.repeat(depth)}`;
}

const encoder = new TextEncoder();

function spliceBytes(random: Random, bytes: Uint8Array, inserted: number[]): Uint8Array {
  // The `+ 1` lets the bytes land after the last one too.
  const at = Math.floor(random() * (bytes.length + 1));
  return Uint8Array.from([...bytes.subarray(0, at), ...inserted, ...bytes.subarray(at)]);
}

/** One mutated answer body made from a well-formed answer `value`, and what was done to it. */
export function mutate(random: Random, value: unknown): { kind: string; body: Uint8Array } {
  const text = JSON.stringify(value);
  const bytes = encoder.encode(text);
  // Three entries of ten make 'replace' three times as likely as any other kind. Reordering the
  // list or the draws changes what a seed replays.
  const kind = pick(random, ['replace', 'replace', 'replace', 'drop', 'truncate', 'utf8', 'nest', 'nest-value', 'flip', 'intact']);
  switch (kind) {
    case 'replace':
      return { kind, body: encoder.encode(replaceSomewhere(random, value, pick(random, REPLACEMENTS))) };
    case 'drop':
      return { kind, body: encoder.encode(dropSomewhere(random, value)) };
    case 'truncate':
      // The length drawn is below the full one, so at least one byte goes, and the body may end up
      // empty.
      return { kind, body: bytes.slice(0, Math.floor(random() * bytes.length)) };
    case 'utf8':
      return { kind, body: spliceBytes(random, bytes, pick(random, BAD_UTF8)) };
    case 'nest':
      return { kind, body: encoder.encode(nested(random, random() < 0.5 ? text : '1.5')) };
    case 'nest-value':
      return { kind, body: encoder.encode(replaceSomewhere(random, value, nested(random, pick(random, ['1', '1.5', '"x"'])))) };
    case 'flip': {
      const flipped = bytes.slice();
      // The new byte may equal the old one, in which case the body is unchanged.
      flipped[Math.floor(random() * flipped.length)] = Math.floor(random() * 256);
      return { kind, body: flipped };
    }
    default:
      return { kind, body: bytes };
  }
}
