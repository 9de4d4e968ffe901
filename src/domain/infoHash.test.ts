import { infoHashOf } from './infoHash';

const HEX = 'c9e15763f722f23e98a29decdfae341b98d53056';
// The same 160 bits in base32.
const BASE32 = 'ZHQVOY7XELZD5GFCTXWN7LRUDOMNKMCW';

describe('infoHashOf', () => {
  it.each<[string, string, string | null]>([
    ['lower-case hex in a full link', `magnet:?xt=urn:btih:${HEX}&dn=a`, HEX],
    ['upper-case hex', `magnet:?xt=urn:btih:${HEX.toUpperCase()}&dn=a`, HEX],
    ['base32, converted to hex', `magnet:?dn=a&xt=urn:btih:${BASE32}`, HEX],
    ['base32 in lower case', `magnet:?xt=urn:btih:${BASE32.toLowerCase()}`, HEX],
    ["The Pirate Bay's short form", `${HEX.toUpperCase()}&dn=a&tr=udp://t:1`, HEX],
    ['an upper-case parameter name and scheme', `MAGNET:?XT=URN:BTIH:${HEX}`, HEX],
    ['no xt at all', 'magnet:?dn=a&tr=udp://t:1', null],
    ['an xt of another kind', `magnet:?xt=urn:sha1:${HEX}`, null],
    ['39 hex digits', `magnet:?xt=urn:btih:${HEX.slice(1)}`, null],
    ['41 hex digits', `magnet:?xt=urn:btih:${HEX}0`, null],
    ['base32 with a character outside its alphabet', `magnet:?xt=urn:btih:${BASE32.slice(1)}1`, null],
    ['a hash-like text in the name only', `magnet:?dn=xt=urn:btih:${HEX}`, null],
    ['an empty link', '', null],
  ])('%s', (_case, link, expected) => {
    expect(infoHashOf({ magnet: link })).toBe(expected);
  });
});
