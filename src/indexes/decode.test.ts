/*
 * Checks how answer bytes become text: UTF-8 with U+FFFD and one warning for bad bytes, or Latin-1
 * when the Content-Type declares it. The console is mocked around the UTF-8 cases, since the
 * warning is part of what they assert.
 */
import { decodeDeclared, decodeUtf8 } from './decode';
import type { SourceStep } from './sourceError';

const bytes = (...values: number[]) => Uint8Array.from(values);
const AT: SourceStep = { source: 'Nyaa', step: 'Test answer' };

describe('decodeUtf8', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('decodes every length of sequence, and warns of nothing', () => {
    // One character of each length: 41 is A, c3 a9 is é, e6 97 a5 is 日 and f0 9f 98 80 is the
    // emoji.
    expect(decodeUtf8(bytes(0x41, 0xc3, 0xa9, 0xe6, 0x97, 0xa5, 0xf0, 0x9f, 0x98, 0x80), AT)).toBe('Aé日😀');
    expect(warn).not.toHaveBeenCalled();
  });

  // Jest runs Expo's decoder, the one Hermes gets, so this holds it to the standard's replacements.
  it.each([
    ['a stray continuation byte', [0x41, 0x80, 0x42], 'A\uFFFDB'],
    ['an overlong "/"', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], '\uFFFD\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['a byte that never occurs', [0x22, 0xff, 0x22], '"\uFFFD"'],
    ['a sequence cut short at the end', [0x41, 0xe6, 0x97], 'A\uFFFD'],
  ])('reads %s with U+FFFD in its place, with a warning', (_case, values, text) => {
    expect(decodeUtf8(bytes(...values), AT)).toBe(text);
    expect(warn.mock.calls).toEqual([['Test answer: the body is not valid UTF-8; its bad bytes are read as U+FFFD']]);
  });
});

describe('decodeDeclared', () => {
  it.each([
    ['text/plain; charset=ISO-8859-1', 'té'],
    ['application/json;charset="latin1"', 'té'],
  ])('reads %s as Latin-1', (contentType, text) => {
    // A lone e9 is é in Latin-1 but an unfinished sequence in UTF-8, so a wrong choice of decoder
    // would give U+FFFD here.
    expect(decodeDeclared(bytes(0x74, 0xe9), contentType, AT)).toBe(text);
  });

  it.each([null, 'application/json', 'application/json; charset=utf-8', 'text/plain; charset=koi8-r'])(
    'reads %s as UTF-8',
    (contentType) => {
      // Here é is the pair c3 a9, which Latin-1 would read as two characters. A charset outside
      // the Latin-1 labels, such as koi8-r, also falls back to UTF-8.
      expect(decodeDeclared(bytes(0x74, 0xc3, 0xa9), contentType, AT)).toBe('té');
    },
  );
});
