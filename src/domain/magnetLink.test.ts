/*
 * Checks that a magnet link is never passed through but rebuilt from the parts that were accepted.
 * The expected strings therefore also fix the order of the output: info hash, v2 hash, name,
 * length, trackers. Links that cannot be reduced to one info hash must give null, and a rebuilt
 * link must survive a second pass unchanged. Links made from a bare hash, name and tracker list
 * are held to the same output form.
 */
import { magnetFromInfoHash, normalisedMagnet } from './magnetLink';
import { trackersOf } from './testing/trackersOf';

const HEX = 'c9e15763f722f23e98a29decdfae341b98d53056';
// The same 160 bits in base32.
const BASE32 = 'ZHQVOY7XELZD5GFCTXWN7LRUDOMNKMCW';
/**
 * A well-formed hash unlike HEX, so a link carrying both is refused for naming two torrents, not
 * for a malformed hash.
 */
const OTHER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const V2 = `1220${'ab'.repeat(32)}`;
const HEAD = `magnet:?xt=urn:btih:${HEX}`;
const UDP = 'udp://tracker.example:1337/announce';
/**
 * The ":" and "/" are escaped too, giving "udp%3A%2F%2Ftracker.example%3A1337%2Fannounce";
 * trackers are expected in this form however the input wrote them.
 */
const ENCODED_UDP = encodeURIComponent(UDP);

describe('normalisedMagnet', () => {
  // In the name "a+b%2Bc" the plus becomes a space before decoding, so the escaped one survives:
  // "a b+c", written "a%20b%2Bc". Decoding "100%" fails, so it is kept as written and its percent
  // sign escaped. An escaped line break passes the check on the raw link and is removed only after
  // decoding.
  it.each<[string, string, string]>([
    [
      'a plain link, trackers written out encoded',
      `magnet:?xt=urn:btih:${HEX}&dn=Some.Title&tr=${UDP}`,
      `${HEAD}&dn=Some.Title&tr=${ENCODED_UDP}`,
    ],
    ['upper-case hex', `magnet:?xt=urn:btih:${HEX.toUpperCase()}`, HEAD],
    ['base32, as hex', `magnet:?xt=urn:btih:${BASE32}`, HEAD],
    ['upper-case scheme and names, parameters in any order', `MAGNET:?TR=${UDP}&DN=a&XT=URN:BTIH:${HEX}`, `${HEAD}&dn=a&tr=${ENCODED_UDP}`],
    ['a hybrid link keeps its one v2 hash', `magnet:?xt=urn:btih:${HEX}&xt=urn:btmh:${V2.toUpperCase()}`, `${HEAD}&xt=urn:btmh:${V2}`],
    ['the same info hash twice is one', `magnet:?xt=urn:btih:${HEX}&xt=urn:btih:${BASE32}`, HEAD],
    ['the exact length when it is plain digits', `magnet:?xt=urn:btih:${HEX}&xl=734003200`, `${HEAD}&xl=734003200`],
    ['no length that is not plain digits', `magnet:?xt=urn:btih:${HEX}&xl=7e9`, HEAD],
    [
      'only xt, dn, xl and tr',
      `magnet:?xt=urn:btih:${HEX}&xs=http://evil.example/t&as=http://evil.example/a&ws=http://evil.example/w&x.pe=10.0.0.1:1&dht=1.2.3.4:5&kt=x&so=0`,
      HEAD,
    ],
    [
      'indexed trackers',
      `magnet:?xt=urn:btih:${HEX}&tr.1=${UDP}&tr.2=wss://tracker.example/ws`,
      `${HEAD}&tr=${ENCODED_UDP}&tr=wss%3A%2F%2Ftracker.example%2Fws`,
    ],
    ['the first name; "+" reads as a space', `magnet:?xt=urn:btih:${HEX}&dn=a+b%2Bc&dn=other`, `${HEAD}&dn=a%20b%2Bc`],
    ['a name with a malformed escape, as written', `magnet:?xt=urn:btih:${HEX}&dn=100%`, `${HEAD}&dn=100%25`],
    ['an encoded line break in the name, dropped', `magnet:?xt=urn:btih:${HEX}&dn=a%0Ab%E2%80%A8c`, `${HEAD}&dn=abc`],
    ['a name of 500 characters at most', `magnet:?xt=urn:btih:${HEX}&dn=${'n'.repeat(600)}`, `${HEAD}&dn=${'n'.repeat(500)}`],
    ['what follows a "#"', `magnet:?xt=urn:btih:${HEX}#&tr=${UDP}`, HEAD],
    [
      'trackers of other schemes, private hosts, controls or malformed escapes dropped',
      [
        `magnet:?xt=urn:btih:${HEX}`,
        'tr=javascript:alert(1)',
        'tr=file:///etc/passwd',
        'tr=http://192.168.1.1/apply.cgi?reboot=1',
        'tr=udp://127.0.0.1:6969/announce',
        'tr=udp%3A%2F%2Ft.example%3A1%0Ahttp%3A%2F%2Fevil.example',
        'tr=%E0%A4%A',
        'tr=http://tracker.example/announce',
      ].join('&'),
      `${HEAD}&tr=http%3A%2F%2Ftracker.example%2Fannounce`,
    ],
    ['each tracker once', `magnet:?xt=urn:btih:${HEX}&tr=${UDP}&tr=${ENCODED_UDP}`, `${HEAD}&tr=${ENCODED_UDP}`],
  ])('%s', (_case, link, normalised) => {
    expect(normalisedMagnet(link)).toBe(normalised);
  });

  it('keeps at most 50 trackers, the first that pass', () => {
    const trackers = Array.from({ length: 60 }, (_, index) => `tr=udp://t${index}.example:1`);
    // The file: tracker comes first and is dropped without using one of the 50 places, so t0 to
    // t49 are kept and t50 to t59 are not.
    const link = normalisedMagnet(`magnet:?xt=urn:btih:${HEX}&tr=file:///x&${trackers.join('&')}`)!;
    expect(trackersOf(link)).toEqual(Array.from({ length: 50 }, (_, index) => `udp://t${index}.example:1`));
  });

  // Refusals come from three steps: the test of the scheme and raw control characters, an xt that
  // is neither kind of hash, and the final check for exactly one info hash. In "dn=xt=urn:btih:…"
  // the parameter is split at its first "=", so the hash is merely part of a name and the link has
  // none.
  it.each([
    ['a javascript: link behind the scheme', 'magnet:javascript:alert(1)//?xt=urn:btih:' + HEX],
    ['a hierarchical magnet address', `magnet://host/x?xt=urn:btih:${HEX}`],
    ['a web address', `https://example.org/get?magnet:?xt=urn:btih:${HEX}`],
    ["The Pirate Bay's short form", `${HEX}&dn=a`],
    ['a second link after a line break', `magnet:?xt=urn:btih:${HEX}\nmagnet:?xt=urn:btih:${OTHER}`],
    ['a carriage return', `magnet:?xt=urn:btih:${HEX}\r`],
    ['a tab', `magnet:?xt=urn:btih:${HEX}&dn=a\tb`],
    ['a NUL', `magnet:?xt=urn:btih:${HEX}\u0000`],
    ['a DEL', `magnet:?xt=urn:btih:${HEX}\u007f`],
    ['a C1 control', `magnet:?xt=urn:btih:${HEX}&dn=\u0085`],
    ['a line separator', `magnet:?xt=urn:btih:${HEX}&dn=\u2028`],
    ['a paragraph separator', `magnet:?xt=urn:btih:${HEX}&dn=\u2029`],
    ['two info hashes', `magnet:?xt=urn:btih:${HEX}&xt=urn:btih:${OTHER}`],
    ['two info hashes, the second indexed', `magnet:?xt=urn:btih:${HEX}&xt.1=urn:btih:${OTHER}`],
    ['two v2 hashes', `magnet:?xt=urn:btih:${HEX}&xt=urn:btmh:${V2}&xt=urn:btmh:1220${'cd'.repeat(32)}`],
    ['an xt of another kind beside the info hash', `magnet:?xt=urn:btih:${HEX}&xt=urn:sha1:${HEX}`],
    ['a v2 hash alone', `magnet:?xt=urn:btmh:${V2}`],
    ['no xt', `magnet:?dn=a&tr=${UDP}`],
    ['39 hex digits', `magnet:?xt=urn:btih:${HEX.slice(1)}`],
    ['base32 with a character outside its alphabet', `magnet:?xt=urn:btih:${BASE32.slice(1)}1`],
    ['a hash-like text in the name only', `magnet:?dn=xt=urn:btih:${HEX}`],
    ['an empty link', ''],
  ])('refuses %s', (_case, link) => {
    expect(normalisedMagnet(link)).toBeNull();
  });

  it('gives back what it wrote unchanged', () => {
    // The first pass has real work to do: base32 becomes hex, and the name "Caf%C3%A9+%26+co" is
    // decoded to "Café & co" and written "Caf%C3%A9%20%26%20co".
    const once = normalisedMagnet(
      `magnet:?xt=urn:btih:${BASE32}&xt=urn:btmh:${V2}&dn=Caf%C3%A9+%26+co&xl=12&tr=${UDP}&tr=https://t.example/a?b=1`,
    )!;
    // Values have to be decoded before they are encoded again; otherwise "%26" would grow to
    // "%2526" on the second pass.
    expect(normalisedMagnet(once)).toBe(once);
  });
});

describe('magnetFromInfoHash', () => {
  it('writes the link of an index that gives a hash, a name and trackers', () => {
    expect(magnetFromInfoHash(HEX.toUpperCase(), 'Name & more #1', [UDP, 'http://10.0.0.1/announce', UDP])).toBe(
      `${HEAD}&dn=Name%20%26%20more%20%231&tr=${ENCODED_UDP}`,
    );
    expect(magnetFromInfoHash(BASE32, '', [])).toBe(HEAD);
  });

  // The hash goes into the link without escaping, so one with a parameter appended must fail the
  // whole-string match; the last case has 38 digits.
  it.each(['', 'xyz', `${HEX}&tr=udp://evil.example:1`, HEX.slice(2)])('refuses the hash %j', (hash) => {
    expect(magnetFromInfoHash(hash, 'a', [UDP])).toBeNull();
  });
});
