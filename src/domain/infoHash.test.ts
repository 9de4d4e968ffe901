/*
 * Pins how info hashes are read: a bare hash in hex or base32 comes out as lower-case hex or null,
 * and a record's link yields the hash after its fixed head.
 */
import { infoHashHex, infoHashOf } from './infoHash';

const HEX = 'c9e15763f722f23e98a29decdfae341b98d53056';
// The same 160 bits in base32.
const BASE32 = 'ZHQVOY7XELZD5GFCTXWN7LRUDOMNKMCW';

describe('infoHashHex', () => {
  it.each<[string, string, string | null]>([
    ['lower-case hex', HEX, HEX],
    ['upper-case hex', HEX.toUpperCase(), HEX],
    ['base32, converted to hex', BASE32, HEX],
    ['base32 in lower case', BASE32.toLowerCase(), HEX],
    ['39 hex digits', HEX.slice(1), null],
    ['41 hex digits', `${HEX}0`, null],
    ['base32 with a character outside its alphabet', `${BASE32.slice(1)}1`, null],
    ['hex with more after it', `${HEX}&dn=a`, null],
    ['nothing', '', null],
  ])('%s', (_case, text, expected) => {
    expect(infoHashHex(text)).toBe(expected);
  });
});

// The hash is cut out by position, 40 characters after the head, so "&dn=a" falls away; an empty
// link gives null.
describe('infoHashOf', () => {
  it.each<[string, string, string | null]>([
    ['a record of a link', `magnet:?xt=urn:btih:${HEX}&dn=a`, HEX],
    ['a record without a link', '', null],
  ])('%s', (_case, magnet, expected) => {
    expect(infoHashOf({ magnet })).toBe(expected);
  });
});
