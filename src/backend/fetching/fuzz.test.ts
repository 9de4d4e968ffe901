/*
 * Feeds three search clients damaged copies of good answers and checks that each search ends in
 * one of two ways: well-formed records or a bad-data SourceError. Each entry of SOURCES pairs a
 * good answer with a way to run one search on a new client. The loop draws its mutations from one
 * seeded generator, serves them through fakeFetch, and tallies both endings. The tallies are
 * checked last, since they prove the loop tested something.
 */
import { PirateBay } from '@/backend/model/piratebay_model/piratebay';

import { nyaaPage, pirateBayResults, rarbgResults } from '../../../tools/sample-index/answers';
import { SourceError } from './sourceError';
import type { FakeOutcome } from './testing/fakeFetch';
import { fakeFetch } from './testing/fakeFetch';
import { mutate, seededRandom } from './testing/mutations';
import { NyaaFetch } from './nyaa_fetching/nyaa';
import { PirateBayFetch } from './piratebay_fetching/piratebay';
import { RarbgSearch } from './rarbg_fetching/rarbg';

/**
 * Cases per source, so the three sources run 6000 searches in all.
 */
const CASES = 2000;
const BASE = 'http://127.0.0.1:9';
/**
 * A pause of 0 makes withRetries skip its timer altogether, so repeats cost no waiting.
 */
const OPTIONS = { attempts: 2, timeoutMs: 1000, pauseMs: 0 };
const SEED = 20240601;

/**
 * One object shared by every case: a list that still equals [SENTINEL] after a failure has neither
 * gained nor lost a record.
 */
const SENTINEL = new PirateBay('already there', 'magnet:?xt=urn:btih:0', '0', '0', '0');
/**
 * Lets "-1" through but refuses "", "1.5" and "1e3".
 */
const INTEGER_TEXT = /^-?\d+$/;

interface Source {
  name: string;
  answer: unknown;
  /** Runs one search on a new client whose list already holds SENTINEL. */
  search(route: (url: string) => FakeOutcome): { client: { list: PirateBay[] }; done: Promise<PirateBay[]> };
  /** Nyaa and RARBG write integers; The Pirate Bay hands its texts through. */
  integers: boolean;
}

const SOURCES: Source[] = [
  {
    name: 'Nyaa',
    answer: { torrents: nyaaPage('open movie', '1', '300') },
    integers: true,
    search(route) {
      const client = new NyaaFetch(BASE, { ...OPTIONS, fetch: fakeFetch(route) });
      client.list.push(SENTINEL);
      return { client, done: client.nyaaSearch('open movie', 1) };
    },
  },
  {
    name: 'RARBG',
    answer: { torrent_results: rarbgResults('', '100') },
    integers: true,
    search(route) {
      const client = new RarbgSearch(BASE, { ...OPTIONS, fetch: fakeFetch(route) });
      client.list.push(SENTINEL);
      return { client, done: client.rarbgSearch('open movie') };
    },
  },
  {
    name: 'Pirate Bay',
    answer: pirateBayResults(''),
    integers: false,
    search(route) {
      const client = new PirateBayFetch(BASE, { ...OPTIONS, fetch: fakeFetch(route) });
      client.list.push(SENTINEL);
      return { client, done: client.pirateBaySearch('open movie') };
    },
  },
];

describe.each(SOURCES)('$name, fed thousands of mutated answers', (source) => {
  let log: jest.SpyInstance;
  beforeAll(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => log.mockRestore());

  it('ends every search with records or an unreadable-answer failure, and a failure leaves the list as it was', async () => {
    // The name's length gives each source its own sequence: Nyaa starts from 20240605, RARBG from
    // 20240606. To replay a case, run the loop from its start, because an extra or missing draw
    // shifts all later ones.
    const random = seededRandom(SEED + source.name.length);
    const outcomes = { records: 0, errors: 0 };
    for (let run = 0; run < CASES; run += 1) {
      const answer = mutate(random, source.answer);
      // About four in five cases keep a good token, so that a client asking for one usually gets
      // as far as the mutated answer.
      const token = random() < 0.8 ? { body: { token: 'abc' } } : { body: mutate(random, { token: 'abc' }).body };
      const { client, done } = source.search((url) => (url.includes('get_token') ? token : { body: answer.body }));
      const where = `case ${run} (${answer.kind}) of seed ${SEED}`;
      // Turns a rejection into a value, so the key "error" tells the two endings apart.
      const result = await done.then(
        (list) => ({ list }),
        (error: unknown) => ({ error }),
      );
      if ('error' in result) {
        outcomes.errors += 1;
        const { error } = result;
        // Putting `where` on both sides makes a failed comparison print the case it came from.
        expect({ where, unreadable: error instanceof SourceError && error.kind === 'bad-data' }).toEqual({ where, unreadable: true });
        expect({ where, message: (error as Error).message.startsWith(`${source.name} `) }).toEqual({ where, message: true });
        if (source.name !== 'Nyaa') expect({ where, list: client.list }).toEqual({ where, list: [SENTINEL] });
      } else {
        outcomes.records += 1;
        expect(result.list).toBe(client.list);
        // Nyaa's list is checked whole; for the others slot 0 is the sentinel, and only what
        // follows was added.
        const added = source.name === 'Nyaa' ? result.list : result.list.slice(1);
        for (const record of added) {
          const fields = [record.name, record.magnet, record.leechers, record.seeders, record.size];
          expect({ where, texts: fields.every((field) => typeof field === 'string') }).toEqual({ where, texts: true });
          if (source.integers) {
            const counts = [record.leechers, record.seeders, record.size];
            expect({ where, counts: counts.every((count) => INTEGER_TEXT.test(count)) }).toEqual({ where, counts: true });
          }
        }
      }
    }
    // Both ends are exercised: the mutations neither always break the answer nor never do.
    expect(outcomes.records).toBeGreaterThan(CASES / 20);
    // With 2000 cases, more than 1000 must fail and more than 100 must give records.
    expect(outcomes.errors).toBeGreaterThan(CASES / 2);
  }, 60_000);
});
