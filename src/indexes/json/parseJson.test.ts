/*
 * Exercises the scan that sorts a JSON text as crowded, inexact or plain, and the two parsers that
 * act on that verdict. Every text is scanned first: a crowded one is refused before parsing, a
 * plain one goes to JSON.parse, and an inexact one goes to the exact reader when parseJsonNumbers
 * was called. The cases therefore choose their numbers to steer the route, a fraction such as 1.5
 * being the usual way onto the exact path. Failures are compared by source, step, kind and
 * message.
 */
import { MAX_NESTING, parseExactJson } from './exactJson';
import { JsonNumberToken } from './jsonValue';
import { scanJson } from './numberScan';
import { parseJson, parseJsonNumbers } from './parseJson';
import type { SourceStep } from '../sourceError';
import { failureOf } from '../testing/failure';

const AT: SourceStep = { source: 'RARBG', step: 'Test answer' };
/** Answers of up to 10 entries may have (10 + 1) × 64 parts. */
const ENTRIES = 10;
/**
 * Kept as a literal so that a change to the parts allowed per entry shows up here; it must stay
 * even, because the crowded answer below halves it.
 */
const PARTS = 704;

/**
 * Equality covers the token text, so "1e3" and "1E+3" count as different values although they are
 * numerically equal.
 */
const fraction = (token: string) => new JsonNumberToken(token, false);
const huge = (token: string) => new JsonNumberToken(token, true);

describe('scanJson, on numbers', () => {
  it.each([
    ['[1, -20, 0]', false],
    ['{"a": true, "b": false, "c": null}', false],
    ['{"name": "Some.Movie.2020.1.5e3"}', false],
    ['{"name": "quote \\" then 1.5"}', false],
    ['{"name": "backslash \\\\", "n": 1.5}', true],
    ['{"name": "C:\\\\", "size": 1536, "score": 4.5}', true],
    ['[123456789012345]', false],
    ['[1234567890123456]', true],
    ['[12.0]', true],
    ['[1e3]', true],
    ['[1E3]', true],
    ['[-0.5]', true],
    ['["unterminated 1.5', false],
    ['{"download": "magnet:?xt=urn:btih:0522E6E395ECC466", "size": 12}', false],
    ['{"n":\n\t1.5\r\n}', true],
    ['12.5', true],
    ['{"a": [1, 2.5e+3 ]}', true],
  ])('%s has inexact numbers: %s', (text, inexact) => {
    // With a limit of Infinity no text can be crowded, which leaves only the number verdict. The
    // edge is 15 digits: 123456789012345 is plain, one digit more is inexact whatever its value.
    // In the backslash rows an even run before a quote closes the string, so the 1.5 after it is
    // seen, while an odd run keeps the string open and hides it.
    expect(scanJson(text, Infinity)).toBe(inexact ? 'inexact' : 'plain');
  });
});

describe('parseJsonNumbers', () => {
  it.each([
    ['{"seeders": 12, "name": "a.b"}', { seeders: 12, name: 'a.b' }],
    ['{"seeders": 12.0}', { seeders: fraction('12.0') }],
    ['[1e3, 1E+3, -2.5e-1]', [fraction('1e3'), fraction('1E+3'), fraction('-2.5e-1')]],
    [
      '[9007199254740991, 9007199254740992, 123456789012345678901234567890]',
      [9007199254740991, huge('9007199254740992'), huge('123456789012345678901234567890')],
    ],
    ['{"n": 1.5, "s": "x\\u00e9\\n", "l": [true, false, null], "o": {}}', { n: fraction('1.5'), s: 'xé\n', l: [true, false, null], o: {} }],
    [
      '[{"name": "C:\\\\", "seeders": 3}, {"name": "a \\\\\\" b", "score": 4.5}]',
      [
        { name: 'C:\\', seeders: 3 },
        { name: 'a \\" b', score: fraction('4.5') },
      ],
    ],
  ])('reads %s keeping how numbers were written', (text, expected) => {
    // The first row is plain and takes JSON.parse; the rest take the exact reader.
    // 9007199254740991 has 16 digits, so the scan calls it inexact, yet it is the largest safe
    // integer and comes back as a plain number; the next integer up becomes a token.
    expect(parseJsonNumbers(text, AT, ENTRIES)).toEqual(expected);
  });

  it('keeps a "__proto__" member as a member on the exact path', () => {
    const value = parseJsonNumbers('{"__proto__": {"polluted": 1}, "n": 1.5}', AT, ENTRIES) as Record<string, unknown>;
    // Assigning to "__proto__" on an ordinary object would set its prototype and leave no own key,
    // so finding the key here shows the member was defined as data.
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Each text holds a fraction, so the exact reader decides; it must refuse what JSON.parse refuses.
  it.each([
    '[1.5,]',
    '{"a": 1.5',
    '[01.5]',
    '[1.]',
    '[.5]',
    '[1.5e]',
    '[-1.5, +1]',
    '["\\x", 1.5]',
    '["tab\there", 1.5]',
    '[1.5] x',
    '{"a" 1.5}',
    '{a: 1.5}',
    '[1.5, tru]',
    '',
  ])('refuses %j like JSON.parse does', (text) => {
    // Checks the row itself first: a text that JSON.parse accepts would prove nothing about the
    // exact reader.
    expect(() => JSON.parse(text)).toThrow();
    // Only the start of the message is fixed, since the wording after it belongs to whichever
    // parser refused the text.
    expect(failureOf(() => parseJsonNumbers(text, AT, ENTRIES))).toMatchObject({
      kind: 'bad-data',
      message: expect.stringMatching(/^Test answer: the body is not valid JSON: /),
    });
  });

  it('accepts what JSON.parse accepts on the exact path, with the same values', () => {
    const text = ' { "a" : [ 1.5 , -0 , "\\ud83d\\ude00" , { } , [ ] ] , "b" : "\\"" } ';
    expect(parseExactJson(text)).toEqual({ a: [fraction('1.5'), -0, '😀', {}, []], b: '"' });
  });

  it('goes through JSON.parse when every number is a plain integer', () => {
    const parse = jest.spyOn(JSON, 'parse');
    expect(parseJsonNumbers('{"seeders": 12, "name": "1.5e3"}', AT, ENTRIES)).toEqual({ seeders: 12, name: '1.5e3' });
    // The value alone could not show which route was taken, so the calls are counted; the spy
    // still runs the real JSON.parse.
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it('refuses nesting deeper than its limit with an Error, not a stack overflow', () => {
    // The 1.5 sends the text to the exact reader. Each "[" is also a part, so MAX_NESTING + 1 must
    // not exceed 704, or the scan would refuse the text as too large before any level is counted.
    const deep = `${'['.repeat(MAX_NESTING + 1)}1.5${']'.repeat(MAX_NESTING + 1)}`;
    expect(failureOf(() => parseJsonNumbers(deep, AT, ENTRIES))).toMatchObject({
      kind: 'bad-data',
      message: expect.stringContaining(`nested deeper than ${MAX_NESTING} levels`),
    });
    const allowed = `${'['.repeat(MAX_NESTING)}1.5${']'.repeat(MAX_NESTING)}`;
    expect(() => parseJsonNumbers(allowed, AT, ENTRIES)).not.toThrow();
  });
});

describe('scanJson, on parts', () => {
  it.each([
    ['1', 0, false],
    ['[]', 0, true],
    ['[]', 1, false],
    ['[1, 2, 3]', 3, false],
    ['[1, 2, 3]', 2, true],
    ['{"a": {"b": [1, {}]}, "c": 2}', 6, false],
    ['{"a": {"b": [1, {}]}, "c": 2}', 5, true],
    [`["${',[{'.repeat(1000)}"]`, 1, false],
    ['["a\\", ",", "\\\"[,{"]', 3, false],
    ['["unterminated, [{', 1, false],
  ])('%s has more than %i parts: %s', (text, limit, more) => {
    // The limit is inclusive: "[1, 2, 3]" has one "[" and two commas, so 3 parts pass a limit of 3
    // and fail a limit of 2. An unterminated string runs to the end of the text, so the brackets
    // in it add nothing.
    expect(scanJson(text, limit) === 'crowded').toBe(more);
  });

  it('finds a text crowded whatever its numbers', () => {
    // The fraction is met first, but the second comma is the third part and ends the scan at once,
    // so crowded wins over inexact.
    expect(scanJson('[1.5, 1, 2]', 2)).toBe('crowded');
    expect(scanJson('[1.5, 1, 2]', 3)).toBe('inexact');
  });
});

describe('parseJson and parseJsonNumbers, on an answer crowded past its entries', () => {
  // PARTS parts in all: the list, then a "{" and a comma for each entry (none after the last).
  const crowded = (parts: number, extra = '') => `[${Array.from({ length: parts / 2 }, () => '{}').join(',')}${extra}]`;

  it.each([
    ['parseJson', parseJson],
    ['parseJsonNumbers', parseJsonNumbers],
  ])('%s reads an answer at the limit and refuses one past it as too large', (_name, parse) => {
    // 704 parts come from 1 "[", 352 "{" and 351 commas, which is exactly the limit.
    expect(parse(crowded(PARTS), AT, ENTRIES)).toHaveLength(PARTS / 2);
    // The extra member adds one comma, making 705. Its fraction must not matter: the refusal comes
    // before either parser is chosen.
    expect(failureOf(() => parse(crowded(PARTS, ',1.5'), AT, ENTRIES))).toEqual({
      source: 'RARBG',
      step: 'Test answer',
      kind: 'too-large',
      message: `Test answer: the answer was too large: more than ${PARTS} lists, objects and members for at most ${ENTRIES} entries`,
    });
  });
});

describe('parseJson', () => {
  it('names the step when the text is not JSON', () => {
    expect(failureOf(() => parseJson('{"token": ', { source: 'RARBG', step: 'Test token answer' }, 1))).toMatchObject({
      source: 'RARBG',
      kind: 'bad-data',
      message: expect.stringMatching(/^Test token answer: the body is not valid JSON: /),
    });
  });
});
