/*
 * Runs the client against a fake fetch that records each URL and answers from a function given by
 * the test. A search builds its URL, then fetches and reads the page inside one retried step, so
 * the cases check both the returned page and how many requests it took. A page that fails as a
 * whole is asked for again, while a page with one bad entry or a bad byte is used at once.
 */
import { TorrentRecord } from '@/domain/torrentRecord';

import { builtInIndex } from '../builtInIndexes';
import type { HttpOptions } from '../http';
import { atAddress } from '../indexEntry';
import type { SourceFailureKind } from '../sourceError';
import { NyaaClient } from './nyaaClient';
import { bytesOf } from '../testing/bytes';
import { rejectionOf } from '../testing/failure';
import { fakeFetch, type FakeOutcome } from '../testing/fakeFetch';

const BASE = 'http://127.0.0.1:9';
/**
 * No pause between attempts keeps the repeated cases quick; the three attempts are what the "(3
 * attempts)" messages and the request counts below rely on.
 */
const FAST: HttpOptions = { attempts: 3, timeoutMs: 50, pauseMs: 0 };

const LINK = `magnet:?xt=urn:btih:${'ab'.repeat(20)}`;
const RESULT = { name: 'Sintel.2010', filesize: 1536, magnet: LINK, seeders: 12, leechers: 0 };
/**
 * The record holds counts and size as text, so the integer 1536 in the answer is expected as
 * "1536".
 */
const RECORD = new TorrentRecord({ name: 'Sintel.2010', magnet: LINK, seeders: '12', leechers: '0', size: '1536' });
const PAGE = { records: [RECORD], unreadable: 0 };

const NYAA = builtInIndex('nyaa');

function client(route: (url: string) => FakeOutcome) {
  const fetch = fakeFetch(route);
  return { nyaa: new NyaaClient(atAddress(NYAA, BASE), { ...FAST, fetch }), fetch };
}

describe('NyaaClient', () => {
  it.each([
    ['Sintel', 1, `${BASE}/api?q=Sintel&page=1&limit=300`],
    ['a&b c#d', 2, `${BASE}/api?q=a%26b%20c%23d&page=2&limit=300`],
    ['tom&jerry', 1, `${BASE}/api?q=tom%26jerry&page=1&limit=300`],
    ['', 5, `${BASE}/api?q=&page=5&limit=300`],
    ["don't won't", 1, `${BASE}/api?q=dont%20wont&page=1&limit=300`],
    ['ビッグ', 3, `${BASE}/api?q=%E3%83%93%E3%83%83%E3%82%B0&page=3&limit=300`],
  ])('asks for %j page %i as %s, without apostrophes', async (query, page, url) => {
    const { nyaa, fetch } = client(() => ({ body: { torrents: [] } }));
    await nyaa.search(query, { page });
    // Apostrophes go before the query is encoded, so "don't won't" becomes "dont wont" and then
    // "dont%20wont". Comparing the whole list also proves that a single request was sent.
    expect(fetch.urls).toEqual([url]);
  });

  it('uses an answer whatever its content type says', async () => {
    const { nyaa } = client(() => ({ body: { torrents: [RESULT] }, contentType: 'text/html; charset=iso-8859-1' }));
    expect(await nyaa.search('x', { page: 1 })).toEqual(PAGE);
  });

  it.each<[string, FakeOutcome, SourceFailureKind, string]>([
    [
      'no answer',
      new Error('connect ECONNREFUSED'),
      'no-answer',
      `Nyaa request: no answer from ${BASE}/api?q=x&page=1&limit=300: connect ECONNREFUSED (3 attempts)`,
    ],
    [
      'an answer of the wrong shape',
      { body: { torrents: { seeders: 12 } } },
      'bad-data',
      'Nyaa answer: "torrents" must be a list, got an object (3 attempts)',
    ],
    ['an answer that is not JSON', { body: '<html>' }, 'bad-data', 'Nyaa answer: the body is not valid JSON: '],
  ])('repeats a page that gets %s, then fails', async (_case, outcome, kind, message) => {
    const { nyaa, fetch } = client(() => outcome);
    expect(await rejectionOf(nyaa.search('x', { page: 1 }))).toMatchObject({
      source: 'Nyaa',
      kind,
      message: expect.stringContaining(message),
    });
    // Even an answer that arrived but could not be read is requested three times, because reading
    // happens inside the retried function.
    expect(fetch.urls).toHaveLength(3);
  });

  it.each([
    ['an entry of the wrong type', { torrents: [RESULT, { seeders: '12' }] }],
    [
      'a byte that is not UTF-8',
      Uint8Array.from([...bytesOf('{"torrents": [{"name": "a'), 0x80, ...bytesOf(`"}, ${JSON.stringify(RESULT)}]}`)]),
    ],
  ])('reads a page with %s at the first attempt', async (_case, body) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nyaa, fetch } = client(() => ({ body }));
    // The page with the bad byte also yields a record for the damaged entry, so the good record is
    // looked for among the others instead of comparing the whole page.
    expect((await nyaa.search('x', { page: 1 })).records).toContainEqual(RECORD);
    // Dropping an entry or replacing a byte gives a warning and no error, so there is nothing to
    // trigger a repeat.
    expect(fetch.urls).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps no record of a failed attempt once a repeat reads the page', async () => {
    let calls = 0;
    // The first body breaks off after one complete entry. If anything read from it were kept, the
    // result would hold that record twice and differ from PAGE.
    const { nyaa } = client(() => ({ body: ++calls === 1 ? `{"torrents": [${JSON.stringify(RESULT)},` : { torrents: [RESULT] } }));
    expect(await nyaa.search('x', { page: 1 })).toEqual(PAGE);
  });

  it('fails on a bad base URL without sending anything', async () => {
    const fetch = fakeFetch(() => ({ body: { torrents: [] } }));
    // The base URL is worked out before the retried part starts, so the failure carries the
    // settings step and no attempt count.
    expect(await rejectionOf(new NyaaClient(atAddress(NYAA, 'nyaa.si'), { fetch }).search('x', { page: 1 }))).toMatchObject({
      source: 'Nyaa',
      step: 'Nyaa settings',
      kind: 'settings',
      message: expect.stringContaining('Nyaa settings: the base URL given to the client is "nyaa.si"'),
    });
    expect(fetch.urls).toEqual([]);
  });
});
