import { TorrentRecord } from '@/domain/torrentRecord';

import { PIRATE_BAY_TRACKERS } from './pirateBayTrackers';
import { bytesOf } from '../testing/bytes';
import { failureOf } from '../testing/failure';
import { stepOf } from '../sourceError';
import { readPirateBayAnswer, shortMagnet } from './readPirateBayAnswer';

const AT = stepOf('Pirate Bay', 'answer');

const HASH = 'ABCDEF0123456789ABCDEF0123456789ABCDEF01';

/** The answer fails as unreadable, with a message holding `message`. */
function expectUnreadable(body: Uint8Array, message: string) {
  expect(failureOf(() => readPirateBayAnswer(body, AT))).toEqual({
    source: 'Pirate Bay',
    step: 'Pirate Bay answer',
    kind: 'bad-data',
    message: expect.stringContaining(`Pirate Bay answer: ${message}`),
  });
}

describe('the tracker text', () => {
  it('holds seven UDP trackers, six of them with "/announce"', () => {
    const trackers = PIRATE_BAY_TRACKERS.split('&tr=');
    expect(trackers.shift()).toBe('');
    expect(trackers).toHaveLength(7);
    expect(trackers.every((tracker) => /^udp:\/\/[a-z0-9.-]+:\d+(\/announce)?$/.test(tracker))).toBe(true);
    expect(trackers.filter((tracker) => tracker.endsWith('/announce'))).toHaveLength(6);
  });
});

describe('readPirateBayAnswer', () => {
  it('reads an entry with defaults for what is empty or missing', () => {
    const body = bytesOf([{ info_hash: HASH, name: 'Some Movie 2020', seeders: '12', leechers: '' }]);
    expect(readPirateBayAnswer(body, AT)).toEqual([
      new TorrentRecord({
        name: 'Some Movie 2020',
        magnet: `${HASH}&dn=Some%20Movie%202020${PIRATE_BAY_TRACKERS}`,
        seeders: '12',
        leechers: '0',
        size: '0',
      }),
    ]);
  });

  it('keeps the dots of a name and puts the short-form magnet together', () => {
    const [record] = readPirateBayAnswer(
      bytesOf([{ info_hash: HASH, name: 'Some.Movie.2020', seeders: '3', leechers: '1', size: '1536' }]),
      AT,
    );
    expect(record).toEqual(
      new TorrentRecord({
        name: 'Some.Movie.2020',
        magnet: `${HASH}&dn=Some.Movie.2020${PIRATE_BAY_TRACKERS}`,
        seeders: '3',
        leechers: '1',
        size: '1536',
      }),
    );
    expect(record!.magnet).not.toContain('magnet');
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
    expect(readPirateBayAnswer(bytesOf([entry]), AT)).toEqual([
      new TorrentRecord({
        name: 'No results returned',
        magnet: `${'0'.repeat(40)}&dn=No%20results%20returned${PIRATE_BAY_TRACKERS}`,
        seeders: '0',
        leechers: '0',
        size: '0',
      }),
    ]);
  });

  it.each([
    ['a "&tr=" of its own', 'x&tr=udp://evil.example:1', 'x%26tr%3Dudp%3A%2F%2Fevil.example%3A1'],
    ['a "#"', 'Part #2', 'Part%20%232'],
    ['a lone surrogate', 'bad \ud800 half', 'bad%20%EF%BF%BD%20half'],
  ])('encodes a name with %s, so the link keeps only its own parameters', (_case, name, encoded) => {
    expect(shortMagnet(HASH, name)).toBe(`${HASH}&dn=${encoded}${PIRATE_BAY_TRACKERS}`);
  });

  it('reads an empty list as no records', () => {
    expect(readPirateBayAnswer(bytesOf([]), AT)).toEqual([]);
  });

  it.each([
    ['seeders', 12, 'answer[1].seeders must be text, got the number 12'],
    ['id', 7, 'answer[1].id must be text, got the number 7'],
    ['imdb', false, 'answer[1].imdb must be text, got the boolean false'],
    ['info_hash', undefined, 'answer[1].info_hash must be text, got nothing'],
    ['info_hash', null, 'answer[1].info_hash must be text, got null'],
  ])('fails the whole answer when %s is %j', (key, value, message) => {
    const body = bytesOf([{ info_hash: HASH }, { info_hash: HASH, [key]: value }]);
    expectUnreadable(body, message);
  });

  it.each([
    [bytesOf({ torrents: [] }), 'expected a list of entries, got an object'],
    [bytesOf(['x']), 'answer[0] must be an object, got the text "x"'],
    [bytesOf('<html>'), 'the body is not valid JSON'],
  ])('fails an answer of the wrong shape (%#)', (body, message) => {
    expectUnreadable(body, message);
  });
});
