/*
 * Runs whole searches of `RarbgClient` against a fake fetch that answers by URL and records the
 * URLs asked for. Each search makes a token request and then a search request, so the recorded
 * list shows the order, the encoding and the number of tries. `console.log` is replaced around
 * each test because the client reports a failed token there and carries on.
 */
import { TorrentRecord } from '@/domain/torrentRecord';

import { builtInIndex } from '../builtInIndexes';
import type { HttpOptions } from '../http';
import { atAddress } from '../indexEntry';
import { RarbgClient } from './rarbgClient';
import { rejectionOf } from '../testing/failure';
import { fakeFetch, type FakeOutcome } from '../testing/fakeFetch';

const BASE = 'http://127.0.0.1:9';
/**
 * No pause between the three attempts, so the test of repeated requests does not wait.
 */
const FAST: HttpOptions = { attempts: 3, timeoutMs: 50, pauseMs: 0 };
/**
 * The fake tells the two requests apart by comparing with this exact URL; if the client's token
 * URL changed, the token request would be given the search outcome.
 */
const TOKEN_URL = `${BASE}/pubapi_v2.php?get_token=get_token&app_id=NodeTorrentSearchApi`;
const SEARCH = `${BASE}/pubapi_v2.php?app_id=NodeTorrentSearchApi&search_string=`;
/**
 * The limit is written out, so a change to `RARBG_RESULTS` shows up here. The token comes last,
 * which lets a test append it, or nothing for an empty one.
 */
const TAIL = '&mode=search&format=json_extended&sort=seeders&limit=100&token=';

const LINK = `magnet:?xt=urn:btih:${'ab'.repeat(20)}`;
const RESULT = { title: 'Some.Title.2020.1080p', download: LINK, seeders: 15, leechers: 3, size: 1073741824 };
const RECORD = new TorrentRecord({
  name: 'Some.Title.2020.1080p',
  magnet: LINK,
  seeders: '15',
  leechers: '3',
  size: '1073741824',
});

const RARBG = atAddress(builtInIndex('rarbg'), BASE);

/**
 * `fetch` is handed back beside the client so that a test can read `fetch.urls` after the search.
 */
function client(token: FakeOutcome, search: FakeOutcome) {
  const fetch = fakeFetch((url) => (url === TOKEN_URL ? token : search));
  return { rarbg: new RarbgClient(RARBG, { ...FAST, fetch }), fetch };
}

describe('RarbgClient', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('asks for a token, then searches with it and the query encoded', async () => {
    const { rarbg, fetch } = client({ body: { token: 'abc123' } }, { body: { torrent_results: [RESULT] } });
    expect(await rarbg.search('a&b c#d', { page: 1 })).toEqual({ records: [RECORD], unreadable: 0 });
    // A bare "&" would start a new parameter and a bare "#" would cut off the rest of the URL,
    // mode and token included.
    expect(fetch.urls).toEqual([TOKEN_URL, `${SEARCH}a%26b%20c%23d${TAIL}abc123`]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, FakeOutcome, string]>([
    ['gets no answer', new Error('socket hang up'), `RARBG token request: no answer from ${TOKEN_URL}: socket hang up`],
    ['is not JSON', { body: 'Too many requests' }, 'RARBG token answer: the body is not valid JSON'],
    ['has no token', { body: { error: 'busy', error_code: 5 } }, 'RARBG token answer: "token" must be text, got nothing'],
    ['has a number for a token', { body: { token: 5 } }, 'RARBG token answer: "token" must be text, got the number 5'],
  ])('searches with an empty token when the token request %s, after one console line', async (_case, token, message) => {
    const { rarbg, fetch } = client(token, { body: { torrent_results: [] } });
    await rarbg.search('x', { page: 1 });
    // Two URLs even when the token request got no answer: `fetchToken` does not go through
    // `withRetries`, so the token is tried once.
    expect(fetch.urls).toEqual([TOKEN_URL, `${SEARCH}x${TAIL}`]);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0]![0]);
    // Only the start of the line is compared, so text after the expected message is allowed.
    expect(line.slice(0, `object${message}`.length)).toBe(`object${message}`);
  });

  // The byte 0xE9 is "é" in Latin-1 but not valid UTF-8 in this place, so the first case passes
  // only if the declared charset is used. The token is then sent as UTF-8, "%C3%A9", whatever it
  // arrived in.
  it.each([
    [
      'Latin-1 as declared',
      Uint8Array.from([...Buffer.from('{"token": "t'), 0xe9, ...Buffer.from('"}')]),
      'application/json; charset=ISO-8859-1',
      't%C3%A9',
    ],
    ['UTF-8 when nothing is declared', Buffer.from('{"token": "té"}'), undefined, 't%C3%A9'],
    ['encoded, so it stays one parameter', Buffer.from('{"token": "a&b#c"}'), undefined, 'a%26b%23c'],
  ])('reads the token in %s', async (_case, body, contentType, sent) => {
    const { rarbg, fetch } = client({ body: new Uint8Array(body), contentType }, { body: { torrent_results: [] } });
    await rarbg.search('x', { page: 1 });
    expect(fetch.urls[1]).toBe(`${SEARCH}x${TAIL}${sent}`);
  });

  it('hands back no records for the no-results answer, and the readable ones of an answer with an unreadable entry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fake reads this variable at each request, so assigning it again changes the answer for
    // the second search of the same client.
    let search: FakeOutcome = { body: { error: 'No results found', error_code: 20 } };
    const fetch = fakeFetch((url) => (url === TOKEN_URL ? { body: { token: 't' } } : search));
    const rarbg = new RarbgClient(RARBG, { ...FAST, fetch });
    expect(await rarbg.search('x', { page: 1 })).toEqual({ records: [], unreadable: 0 });
    // The second entry is unreadable because its `seeders` is text where a JSON number is needed.
    search = { body: { torrent_results: [RESULT, { seeders: '15' }] } };
    expect(await rarbg.search('x', { page: 1 })).toEqual({ records: [RECORD], unreadable: 1 });
    // The one warning comes from the dropped entry; the no-results answer gives none.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('repeats a search that gets no answer, but not one it cannot read', async () => {
    const dead = client({ body: { token: 't' } }, new Error('ECONNRESET'));
    expect(await rejectionOf(dead.rarbg.search('x', { page: 1 }))).toMatchObject({
      source: 'RARBG',
      step: 'RARBG request',
      kind: 'no-answer',
      message: `RARBG request: no answer from ${SEARCH}x${TAIL}t: ECONNRESET (3 attempts)`,
    });
    // One token request and three attempts at the search.
    expect(dead.fetch.urls).toHaveLength(4);
    const garbled = client({ body: { token: 't' } }, { body: '<html>' });
    expect(await rejectionOf(garbled.rarbg.search('x', { page: 1 }))).toMatchObject({ step: 'RARBG answer', kind: 'bad-data' });
    // The body did arrive, and it is read only after `withRetries` has returned, so there is one
    // token request and one search.
    expect(garbled.fetch.urls).toHaveLength(2);
  });
});
