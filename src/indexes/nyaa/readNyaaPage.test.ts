/*
 * Feeds raw answer bytes to the page reader and checks the records, the count of unreadable
 * entries and the warnings. The reader decodes the bytes, parses them with exact numbers, finds
 * the "torrents" list and reads it entry by entry. Faults are handled at three levels: a refused
 * link costs a result only its link, a wrongly typed value costs the page that entry, and a wrong
 * overall shape fails the page. The first two are reported through console.warn, which is replaced
 * for each test.
 */
import { TorrentRecord } from '@/domain/torrentRecord';
import { stepOf } from '@/indexes/sourceError';

import { readNyaaPage } from './readNyaaPage';
import { bytesOf, INVALID_UTF8 } from '../testing/bytes';
import { failureOf } from '../testing/failure';

const AT = stepOf('Nyaa', 'answer');

const HASH = 'c9e15763f722f23e98a29decdfae341b98d53056';
const LINK = `magnet:?xt=urn:btih:${HASH}&dn=Sintel&tr=udp%3A%2F%2Ftracker.example%3A1337`;

/**
 * Holds every key the reader looks at, so a test can spoil one key and know that the others are
 * sound.
 */
const FULL = {
  name: 'Sintel.2010.720p',
  hash: HASH,
  filesize: 1536,
  videoquality: '720p',
  magnet: LINK,
  seeders: 12,
  leechers: 0,
};

const page = (...torrents: unknown[]) => bytesOf({ torrents });

/** The page fails as unreadable, with a message holding `message`. */
function expectUnreadable(body: Uint8Array, message: string) {
  // The parser's own wording may follow the given text, so only this much of the message is
  // required.
  expect(failureOf(() => readNyaaPage(body, AT))).toEqual({
    source: 'Nyaa',
    step: 'Nyaa answer',
    kind: 'bad-data',
    message: expect.stringContaining(`Nyaa answer: ${message}`),
  });
}

describe('readNyaaPage', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records them; a fresh spy for each
    // test means that call lists start empty.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('reads each result in order, with its integers and its link', () => {
    expect(readNyaaPage(page(FULL, { ...FULL, name: 'second' }), AT)).toEqual({
      records: [
        new TorrentRecord({ name: 'Sintel.2010.720p', magnet: LINK, seeders: '12', leechers: '0', size: '1536' }),
        new TorrentRecord({ name: 'second', magnet: LINK, seeders: '12', leechers: '0', size: '1536' }),
      ],
      unreadable: 0,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads an empty page as no results', () => {
    expect(readNyaaPage(page(), AT)).toEqual({ records: [], unreadable: 0 });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
  ])('gives every key its default when its value is %s', (_case, value) => {
    // Sets all keys to the same value. JSON has no undefined, so in the "absent" case the keys
    // vanish from the body and the entry is an empty object.
    const entry = Object.fromEntries(Object.keys(FULL).map((key) => [key, value]));
    expect(readNyaaPage(page(entry), AT).records).toEqual([
      new TorrentRecord({ name: '', magnet: '', seeders: '0', leechers: '0', size: '0' }),
    ]);
  });

  it('keeps a result whose link is refused, without a link, and says how many were', () => {
    // The second text has two links separated by a line break, which does not count as one magnet
    // link although each half looks like one.
    const refused = ['javascript:alert(1)', `magnet:?xt=urn:btih:${HASH}\nmagnet:?xt=urn:btih:${'a'.repeat(40)}`];
    const { records } = readNyaaPage(page(FULL, ...refused.map((magnet) => ({ ...FULL, magnet }))), AT);
    expect(records.map((record) => record.magnet)).toEqual([LINK, '', '']);
    // The page gives one warning for all its links: three were read and two refused.
    expect(warn.mock.calls).toEqual([['Nyaa answer: refused 2 of 3 links, not one BitTorrent magnet link each; their results have none']]);
  });

  it.each([
    ['seeders', '12', 'torrents[1].seeders must be an integer, got the text "12"'],
    ['seeders', 12.5, 'torrents[1].seeders must be an integer, got the number 12.5'],
    ['filesize', '1536.0', 'torrents[1].filesize must be an integer, got the text "1536.0"'],
    ['leechers', true, 'torrents[1].leechers must be an integer, got the boolean true'],
    ['name', 5, 'torrents[1].name must be text, got the number 5'],
    ['hash', [], 'torrents[1].hash must be text, got a list'],
    ['videoquality', {}, 'torrents[1].videoquality must be text, got an object'],
    ['magnet', 0, 'torrents[1].magnet must be text, got the number 0'],
  ])('drops an entry whose %s is %j, reads the others, and warns once', (key, value, message) => {
    // "hash" and "videoquality" never reach the record, yet a wrong type in either still drops the
    // entry.
    const bad = { ...FULL, [key]: value };
    const { records, unreadable } = readNyaaPage(page(FULL, bad, bad, { ...FULL, name: 'last' }), AT);
    expect([records.map((record) => record.name), unreadable]).toEqual([['Sintel.2010.720p', 'last'], 2]);
    // The bad entry sits at positions 1 and 2, so two of four are dropped, and the message
    // describes only the first, torrents[1].
    expect(warn.mock.calls).toEqual([[`Nyaa answer: dropped 2 of 4 entries that could not be read, the first as ${message}`]]);
  });

  it.each([
    ['{"seeders": 12.0}', 'torrents[1].seeders must be an integer, got the number 12.0'],
    ['{"seeders": 1e308}', 'torrents[1].seeders must be an integer, got the number 1e308'],
    [
      '{"filesize": 9007199254740993}',
      'torrents[1].filesize must be an integer, got the integer 9007199254740993, too large to be held exactly',
    ],
    ['"x"', 'torrents[1] must be an object, got the text "x"'],
  ])('tells integers from other numbers, and entries from other values: %s', (entry, message) => {
    // The body is written by hand because building it from JS values would lose the point: 12.0
    // would be written as 12, and 9007199254740993 cannot be held as a JS number. The last entry
    // has the largest safe integer, which must still be read.
    const { records, unreadable } = readNyaaPage(bytesOf(`{"torrents": [{"seeders": 1}, ${entry}, {"seeders": 9007199254740991}]}`), AT);
    expect([records.map((record) => record.seeders), unreadable]).toEqual([['1', '9007199254740991'], 1]);
    expect(warn.mock.calls).toEqual([[`Nyaa answer: dropped 1 of 3 entries that could not be read, the first as ${message}`]]);
  });

  it('reads bytes that are not UTF-8 as U+FFFD, with a warning', () => {
    // The bad byte becomes part of the name instead of failing the page, so the entry is still
    // read.
    expect(readNyaaPage(INVALID_UTF8, AT).records.map((record) => record.name)).toEqual(['a\uFFFD']);
    expect(warn).toHaveBeenCalledWith('Nyaa answer: the body is not valid UTF-8; its bad bytes are read as U+FFFD');
  });

  it.each([
    [bytesOf([]), 'expected an object with "torrents", got a list'],
    [bytesOf({}), '"torrents" must be a list, got nothing'],
    [bytesOf({ torrents: null }), '"torrents" must be a list, got null'],
    [bytesOf('{"torrents": ['), 'the body is not valid JSON'],
  ])('fails an answer of the wrong shape (%#)', (body, message) => {
    // These faults leave no list to read entries from, so the reader throws instead of returning a
    // page with an unreadable count.
    expectUnreadable(body, message);
  });
});
