/*
 * Gives `readRarbgAnswer` bodies built in memory and checks the three ways it can end: a page of
 * records, an empty page for the no-results answer, or a thrown error that quotes the answer. Most
 * cases start from `FULL`, a result with valid fields, and change one value. `console.warn` is
 * replaced around each test, since the text of the warning about dropped entries is checked too.
 */
import { TorrentRecord } from '@/domain/torrentRecord';
import { stepOf } from '@/indexes/sourceError';

import { readRarbgAnswer } from './readRarbgAnswer';
import { bytesOf } from '../testing/bytes';
import { failureOf } from '../testing/failure';

const AT = stepOf('RARBG', 'answer');

/**
 * Already in the form the reader gives back, so an expected magnet can be this same string.
 */
const LINK = `magnet:?xt=urn:btih:${'c9e15763f722f23e98a29decdfae341b98d53056'}&dn=Some.Title`;

/**
 * `category`, `pubdate`, `ranked` and `info_page` do not appear in a record; they are here because
 * the reader checks their types as well.
 */
const FULL = {
  title: 'Some.Title.2020.1080p',
  category: 'Movies/x264/1080',
  download: LINK,
  seeders: 15,
  leechers: 3,
  size: 1073741824,
  pubdate: '2020-01-01 00:00:00 +0000',
  ranked: 1,
  info_page: 'https://example.org/info',
};

/**
 * With no arguments this is an answer with an empty list. A member set to undefined disappears,
 * because `bytesOf` writes the value as JSON.
 */
const results = (...torrent_results: unknown[]) => bytesOf({ torrent_results });

/** The answer fails as unreadable, with a message matching `message`. */
function expectUnreadable(body: Uint8Array, message: string | RegExp) {
  expect(failureOf(() => readRarbgAnswer(body, AT))).toEqual({
    source: 'RARBG',
    step: 'RARBG answer',
    kind: 'bad-data',
    message: typeof message === 'string' ? expect.stringContaining(message) : expect.stringMatching(message),
  });
}

describe('readRarbgAnswer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('reads each result in order, keeping the dots of titles', () => {
    // A count of -1 is an integer and is kept as "-1": the reader sets no lower bound.
    expect(readRarbgAnswer(results(FULL, { ...FULL, seeders: -1 }), AT)).toEqual({
      records: [
        new TorrentRecord({ name: 'Some.Title.2020.1080p', magnet: LINK, seeders: '15', leechers: '3', size: '1073741824' }),
        new TorrentRecord({ name: 'Some.Title.2020.1080p', magnet: LINK, seeders: '-1', leechers: '3', size: '1073741824' }),
      ],
      unreadable: 0,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('makes each link safe as it reads it', () => {
    const hostile = `${LINK}&xs=http://evil.example/x&tr=http://192.168.1.1/apply.cgi&tr=udp://tracker.example:1`;
    const { records } = readRarbgAnswer(results({ ...FULL, download: hostile }, { ...FULL, download: 'magnet://host/x' }), AT);
    // From the first link the `xs` parameter and the http tracker are gone, and the UDP tracker
    // stays, now encoded. The second holds no info hash, so its record is kept with an empty
    // magnet.
    expect(records.map((record) => record.magnet)).toEqual([`${LINK}&tr=udp%3A%2F%2Ftracker.example%3A1`, '']);
  });

  // The answer is compared in its text form, which has no quotes: the code 20, the code "20" and a
  // single text with the same characters all come out equal.
  it.each([
    ['the service sends it', '{"error": "No results found", "error_code": 20}'],
    ['its code is text', '{"error": "No results found", "error_code": "20"}'],
    ['it is one text', '"{error: No results found, error_code: 20}"'],
  ])('reads the no-results answer as no results when %s', (_case, body) => {
    expect(readRarbgAnswer(bytesOf(body), AT)).toEqual({ records: [], unreadable: 0 });
  });

  it('reads an empty "torrent_results" as no results', () => {
    expect(readRarbgAnswer(results(), AT)).toEqual({ records: [], unreadable: 0 });
  });

  // The comparison is exact, so an added member or another order is enough to miss it. Numbers
  // keep the way they were written: 20.0 does not become 20, as it would with `JSON.parse`.
  it.each([
    ['an extra member', '{"error": "No results found", "error_code": 20, "rate_limit": 1}'],
    ['a code with a fraction', '{"error": "No results found", "error_code": 20.0}'],
    ['the members swapped', '{"error_code": 20, "error": "No results found"}'],
    ['another error', '{"error": "Invalid token. Use get_token for a new one!", "error_code": 4}'],
  ])('fails an error answer with %s, quoting it', (_case, body) => {
    // The pattern stops at "{error" so that it also fits the swapped case, whose quoted text
    // starts with "{error_code".
    expectUnreadable(
      bytesOf(body),
      /^RARBG answer: expected the no-results answer or an object with a "torrent_results" list, got an object: \{error/,
    );
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
  ])('gives every key its default when its value is %s', (_case, value) => {
    // Each key of `FULL` gets the same value, so empty text also reaches the integer fields. There
    // it counts as missing and gives 0, unlike the text "15", which drops the entry.
    const entry = Object.fromEntries(Object.keys(FULL).map((key) => [key, value]));
    expect(readRarbgAnswer(results(entry), AT).records).toEqual([
      new TorrentRecord({ name: '', magnet: '', seeders: '0', leechers: '0', size: '0' }),
    ]);
  });

  it.each([
    ['seeders', '15', 'must be an integer, got the text "15"'],
    ['size', 1.5, 'must be an integer, got the number 1.5'],
    ['ranked', true, 'must be an integer, got the boolean true'],
    ['title', 1, 'must be text, got the number 1'],
    ['pubdate', 0, 'must be text, got the number 0'],
    ['info_page', [], 'must be text, got a list'],
  ])('drops an entry whose %s is %j, reads the others, and warns once', (key, value, message) => {
    // The good result comes first, so the bad one has index 1, as in "torrent_results[1].seeders".
    const { records, unreadable } = readRarbgAnswer(results(FULL, { ...FULL, [key]: value }), AT);
    expect([records.length, unreadable]).toEqual([1, 1]);
    expect(warn.mock.calls).toEqual([
      [`RARBG answer: dropped 1 of 2 entries that could not be read, the first as torrent_results[1].${key} ${message}`],
    ]);
  });

  it('drops results that are not objects', () => {
    // The first and last are dropped and `FULL` between them is kept; the index in the warning is
    // the position in the answer.
    expect(readRarbgAnswer(results(null, FULL, 7), AT)).toMatchObject({ records: [{ name: FULL.title }], unreadable: 2 });
    expect(warn.mock.calls).toEqual([
      ['RARBG answer: dropped 2 of 3 entries that could not be read, the first as torrent_results[0] must be an object, got null'],
    ]);
  });
});
