/*
 * Runs the client against a fake fetch and checks the request URL, the records built from each
 * answer and which failures are repeated. The answer is a bare list whose counts and sizes are
 * text, and each magnet link is built from the entry's hash and name plus a fixed tracker list.
 * Only a request without an answer is tried again.
 */
import { TorrentRecord } from '@/domain/torrentRecord';

import { builtInIndex } from '../builtInIndexes';
import type { HttpOptions } from '../http';
import { atAddress } from '../indexEntry';
import { PirateBayClient } from './pirateBayClient';
import { PIRATE_BAY_TRACKERS } from './pirateBayTrackers';
import { rejectionOf } from '../testing/failure';
import { fakeFetch, type FakeOutcome } from '../testing/fakeFetch';

const BASE = 'http://127.0.0.1:9';
const FAST: HttpOptions = { attempts: 3, timeoutMs: 50, pauseMs: 0 };
/**
 * Upper case on purpose: the expected link has the hash in lower case.
 */
const HASH = 'ABCDEF0123456789ABCDEF0123456789ABCDEF01';

const entry = (name: string) => ({ info_hash: HASH, name, seeders: '5', leechers: '1', size: '10' });
/**
 * The expected record, with the trackers in the order of the shared list.
 */
const record = (name: string) =>
  new TorrentRecord({
    name,
    magnet: `magnet:?xt=urn:btih:${HASH.toLowerCase()}&dn=${encodeURIComponent(name)}${PIRATE_BAY_TRACKERS.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('')}`,
    seeders: '5',
    leechers: '1',
    size: '10',
  });

function client(route: (url: string) => FakeOutcome) {
  const fetch = fakeFetch(route);
  return {
    pirateBay: new PirateBayClient(atAddress(builtInIndex('pirateBay'), BASE), { ...FAST, fetch }),
    fetch,
  };
}

describe('PirateBayClient', () => {
  it.each([
    ['Some.Movie.2020', `${BASE}/q.php?q=SomeMovie2020`],
    ['...', `${BASE}/q.php?q=`],
    ['a&b c#d', `${BASE}/q.php?q=a%26b%20c%23d`],
  ])('sends %j as %s', async (query, url) => {
    const { pirateBay, fetch } = client(() => ({ body: [] }));
    await pirateBay.search(query, { page: 1 });
    // Dots are removed, not turned into spaces, and the other special characters are
    // percent-encoded. The page number does not appear in the URL.
    expect(fetch.urls).toEqual([url]);
  });

  it("hands back each answer's readable records, and how many entries it could not read", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The "bad" entry gives seeders as the number 12 where the service sends text, so it is
    // counted as unreadable while its neighbour is kept.
    const answers: unknown[] = [[entry('one')], [entry('two'), { ...entry('bad'), seeders: 12 }], []];
    // Each search sends one request and so takes the next answer; a repeat would shift the later
    // expectations.
    const { pirateBay } = client(() => ({ body: answers.shift() as object }));
    expect(await pirateBay.search('x', { page: 1 })).toEqual({ records: [record('one')], unreadable: 0 });
    expect(await pirateBay.search('x', { page: 1 })).toEqual({ records: [record('two')], unreadable: 1 });
    expect(await pirateBay.search('x', { page: 1 })).toEqual({ records: [], unreadable: 0 });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('repeats a request that gets no answer, but not an answer it cannot read', async () => {
    const dead = client(() => new Error('ECONNREFUSED'));
    expect(await rejectionOf(dead.pirateBay.search('x', { page: 1 }))).toMatchObject({
      source: 'Pirate Bay',
      step: 'Pirate Bay request',
      kind: 'no-answer',
      message: `Pirate Bay request: no answer from ${BASE}/q.php?q=x: ECONNREFUSED (3 attempts)`,
    });
    expect(dead.fetch.urls).toHaveLength(3);
    const garbled = client(() => ({ body: { error: 'down' } }));
    expect(await rejectionOf(garbled.pirateBay.search('x', { page: 1 }))).toMatchObject({ step: 'Pirate Bay answer', kind: 'bad-data' });
    // The answer is an object instead of a list. It fails after a single request, unlike the dead
    // connection above, which uses all three attempts.
    expect(garbled.fetch.urls).toHaveLength(1);
  });
});
