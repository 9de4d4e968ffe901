/*
 * Feeds hand-made bodies straight to `readPirateBayAnswer`, with no client or network between, and
 * compares the page it returns or the error it throws. Expected links are built from
 * `PIRATE_BAY_TRACKERS` itself, so a wrong entry in that list would not show in them; a separate
 * test pins the list's length and form. `console.warn` is replaced around each reader test,
 * because dropped entries and refused links are reported only there and in the returned page.
 */
import { TorrentRecord } from '@/domain/torrentRecord';

import { stepOf } from '../sourceError';
import { PIRATE_BAY_TRACKERS } from './pirateBayTrackers';
import { readPirateBayAnswer } from './readPirateBayAnswer';
import { bytesOf } from '../testing/bytes';
import { failureOf } from '../testing/failure';

const AT = stepOf('Pirate Bay', 'answer');

/**
 * Upper case, while `link` uses the lower-case form by default: a link matches only if the reader
 * lower-cases the hash.
 */
const HASH = 'ABCDEF0123456789ABCDEF0123456789ABCDEF01';
const TRACKERS = PIRATE_BAY_TRACKERS.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('');
/**
 * `encodedName` goes in as it stands, so a caller passes a name that is already percent-encoded.
 */
const link = (encodedName: string, hash = HASH.toLowerCase()) => `magnet:?xt=urn:btih:${hash}&dn=${encodedName}${TRACKERS}`;

/** The answer fails as unreadable, with a message holding `message`. */
function expectUnreadable(body: Uint8Array, message: string) {
  expect(failureOf(() => readPirateBayAnswer(body, AT))).toEqual({
    source: 'Pirate Bay',
    step: 'Pirate Bay answer',
    kind: 'bad-data',
    message: expect.stringContaining(`Pirate Bay answer: ${message}`),
  });
}

describe('the trackers', () => {
  it('are seven public UDP trackers, six of them with "/announce"', () => {
    expect(PIRATE_BAY_TRACKERS).toHaveLength(7);
    expect(PIRATE_BAY_TRACKERS.every((tracker) => /^udp:\/\/[a-z0-9.-]+:\d+(\/announce)?$/.test(tracker))).toBe(true);
    expect(PIRATE_BAY_TRACKERS.filter((tracker) => tracker.endsWith('/announce'))).toHaveLength(6);
  });
});

describe('readPirateBayAnswer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('reads an entry with defaults for what is empty or missing, its link made of hash, name and trackers', () => {
    // `leechers` is empty and `size` is absent; both become "0" and the entry still counts as
    // readable.
    const body = bytesOf([{ info_hash: HASH, name: 'Some Movie 2020', seeders: '12', leechers: '' }]);
    expect(readPirateBayAnswer(body, AT)).toEqual({
      records: [
        new TorrentRecord({ name: 'Some Movie 2020', magnet: link('Some%20Movie%202020'), seeders: '12', leechers: '0', size: '0' }),
      ],
      unreadable: 0,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the dots of a name', () => {
    // Dots are removed from the query by the client, never from a name the index sends: record and
    // link both keep them.
    const { records } = readPirateBayAnswer(
      bytesOf([{ info_hash: HASH, name: 'Some.Movie.2020', seeders: '3', leechers: '1', size: '1536' }]),
      AT,
    );
    expect(records).toEqual([
      new TorrentRecord({ name: 'Some.Movie.2020', magnet: link('Some.Movie.2020'), seeders: '3', leechers: '1', size: '1536' }),
    ]);
  });

  it('reads the entry that says nothing matched like any other', () => {
    const entry = {
      id: '0',
      name: 'No results returned',
      info_hash: '0'.repeat(40),
      leechers: '0',
      seeders: '0',
      num_files: '0',
      size: '0',
      username: '',
      added: '0',
      category: '0',
      imdb: '',
    };
    // Forty zeros have the form of an info hash, so this entry gets a link too, and a caller sees
    // it as an ordinary record.
    expect(readPirateBayAnswer(bytesOf([entry]), AT).records).toEqual([
      new TorrentRecord({
        name: 'No results returned',
        magnet: link('No%20results%20returned', '0'.repeat(40)),
        seeders: '0',
        leechers: '0',
        size: '0',
      }),
    ]);
  });

  it.each([
    ['a "&tr=" of its own', 'x&tr=udp://evil.example:1', 'x%26tr%3Dudp%3A%2F%2Fevil.example%3A1'],
    ['a "#"', 'Part #2', 'Part%20%232'],
    ['a line break', 'a\nmagnet:?xt=urn:btih:0', 'a%0Amagnet%3A%3Fxt%3Durn%3Abtih%3A0'],
    ['a lone surrogate', 'bad \ud800 half', 'bad%20%EF%BF%BD%20half'],
  ])('encodes a name with %s, so the link keeps only its own parameters', (_case, name, encoded) => {
    // An "&" left bare would end `dn` and start a tracker of the name's choosing; as "%26" it
    // stays inside the name. A lone surrogate has no UTF-8 form, so it is sent as U+FFFD,
    // "%EF%BF%BD", where `encodeURIComponent` alone would throw.
    expect(readPirateBayAnswer(bytesOf([{ info_hash: HASH, name }]), AT).records[0]!.magnet).toBe(link(encoded));
  });

  it('keeps an entry whose hash is no info hash, without a link, and says so', () => {
    // The first 40 characters are a valid hash, so this passes only if the whole value is checked,
    // not just its start.
    const { records } = readPirateBayAnswer(bytesOf([{ info_hash: `${HASH}&tr=udp://evil.example:1`, name: 'a' }]), AT);
    expect(records.map((record) => [record.name, record.magnet])).toEqual([['a', '']]);
    expect(warn).toHaveBeenCalledWith(
      'Pirate Bay answer: refused 1 of 1 links, not one BitTorrent magnet link each; their results have none',
    );
  });

  it('reads an empty list as no records', () => {
    expect(readPirateBayAnswer(bytesOf([]), AT)).toEqual({ records: [], unreadable: 0 });
  });

  // The text 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it is refused
  // rather than rounded. `id` and `imdb` never reach the record, yet a wrong type in them still
  // costs the entry. An undefined `info_hash` is left out by `JSON.stringify`, hence "got
  // nothing", while null is sent and named.
  it.each([
    ['seeders', 12, 'answer[1].seeders must be text, got the number 12'],
    ['seeders', '12.5', 'answer[1].seeders must be an integer written as text, got the text "12.5"'],
    ['leechers', '1e3', 'answer[1].leechers must be an integer written as text, got the text "1e3"'],
    ['size', '9007199254740993', 'answer[1].size must be an integer written as text, got the text "9007199254740993"'],
    ['id', 7, 'answer[1].id must be text, got the number 7'],
    ['imdb', false, 'answer[1].imdb must be text, got the boolean false'],
    ['info_hash', undefined, 'answer[1].info_hash must be text, got nothing'],
    ['info_hash', null, 'answer[1].info_hash must be text, got null'],
  ])('drops an entry whose %s is %j, reads the others, and warns once', (key, value, message) => {
    // Entry 0 has only a hash and is readable, entry 1 holds the bad value and entry 2 is a list
    // instead of an object: 2 of 3 are dropped, and the warning describes just the first.
    const body = bytesOf([{ info_hash: HASH }, { info_hash: HASH, [key]: value }, ['x']]);
    expect(readPirateBayAnswer(body, AT)).toMatchObject({ records: [{ seeders: '0' }], unreadable: 2 });
    expect(warn.mock.calls).toEqual([[`Pirate Bay answer: dropped 2 of 3 entries that could not be read, the first as ${message}`]]);
  });

  // `bytesOf` sends a string as it is, so "<html>" fails in the parser, while the object parses
  // and fails the list check. Both throw, unlike a bad entry, which is only counted.
  it.each([
    [bytesOf({ torrents: [] }), 'expected a list of entries, got an object'],
    [bytesOf('<html>'), 'the body is not valid JSON'],
  ])('fails an answer of the wrong shape (%#)', (body, message) => {
    expectUnreadable(body, message);
  });
});
