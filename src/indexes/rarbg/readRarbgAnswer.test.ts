import { TorrentRecord } from '@/domain/torrentRecord';
import { stepOf } from '@/indexes/sourceError';

import { bytesOf } from '../testing/bytes';
import { failureOf } from '../testing/failure';
import { readRarbgAnswer } from './readRarbgAnswer';

const AT = stepOf('RARBG', 'answer');

const FULL = {
  title: 'Some.Title.2020.1080p',
  category: 'Movies/x264/1080',
  download: 'magnet:?xt=urn:btih:abc',
  seeders: 15,
  leechers: 3,
  size: 1073741824,
  pubdate: '2020-01-01 00:00:00 +0000',
  ranked: 1,
  info_page: 'https://example.org/info',
};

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
  it('reads each result in order, keeping the dots of titles', () => {
    expect(readRarbgAnswer(results(FULL, { ...FULL, seeders: -1 }), AT)).toEqual([
      new TorrentRecord({
        name: 'Some.Title.2020.1080p',
        magnet: 'magnet:?xt=urn:btih:abc',
        seeders: '15',
        leechers: '3',
        size: '1073741824',
      }),
      new TorrentRecord({
        name: 'Some.Title.2020.1080p',
        magnet: 'magnet:?xt=urn:btih:abc',
        seeders: '-1',
        leechers: '3',
        size: '1073741824',
      }),
    ]);
  });

  it.each([
    ['the service sends it', '{"error": "No results found", "error_code": 20}'],
    ['its code is text', '{"error": "No results found", "error_code": "20"}'],
    ['it is one text', '"{error: No results found, error_code: 20}"'],
  ])('reads the no-results answer as no results when %s', (_case, body) => {
    expect(readRarbgAnswer(bytesOf(body), AT)).toEqual([]);
  });

  it('reads an empty "torrent_results" as no results', () => {
    expect(readRarbgAnswer(results(), AT)).toEqual([]);
  });

  it.each([
    ['an extra member', '{"error": "No results found", "error_code": 20, "rate_limit": 1}'],
    ['a code with a fraction', '{"error": "No results found", "error_code": 20.0}'],
    ['the members swapped', '{"error_code": 20, "error": "No results found"}'],
    ['another error', '{"error": "Invalid token. Use get_token for a new one!", "error_code": 4}'],
  ])('fails an error answer with %s, quoting it', (_case, body) => {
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
    const entry = Object.fromEntries(Object.keys(FULL).map((key) => [key, value]));
    expect(readRarbgAnswer(results(entry), AT)).toEqual([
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
  ])('fails the answer when %s is %j', (key, value, message) => {
    expectUnreadable(results(FULL, { ...FULL, [key]: value }), `RARBG answer: torrent_results[1].${key} ${message}`);
  });

  it('fails an answer whose results are not objects', () => {
    expectUnreadable(results(null), 'RARBG answer: torrent_results[0] must be an object, got null');
  });
});
