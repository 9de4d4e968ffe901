/**
 * @jest-environment ./src/indexes/testing/nodeFetchEnvironment.ts
 */
import { BUILT_IN_INDEXES, type BuiltInId } from './builtInIndexes';
import { createClient } from './createClient';
import type { FetchFunction, HttpOptions } from './http';
import { atAddress } from './indexEntry';
import type { SearchClient, SearchPage } from './searchClient';
import { rejectionOf } from './testing/failure';
import { nodeFetch } from './testing/nodeFetch';
import { infoHash } from '../../tools/sample-index/answers';
import { CATALOGUE } from '../../tools/sample-index/catalogue';
import { NO_FAULT } from '../../tools/sample-index/faults';
import { BOMB_ENTRIES, gzipFlood } from '../../tools/sample-index/floods';
import { scenarios } from '../../tools/sample-index/scenarios';
import { startSampleIndex, type SampleIndex } from '../../tools/sample-index/server';

/**
 * Also the number of requests the tests expect to count when every attempt goes unanswered.
 */
const ATTEMPTS = 3;
/** For a case that waits for requests to time out. */
const TIMEOUT_MS = 300;
/** For a case that needs an answer: no answer of the sample index takes this long, however busy the machine. */
const PATIENT_MS = 20_000;
/**
 * Short, as the tests that exhaust their attempts really wait it out between them.
 */
const PAUSE_MS = 20;
/**
 * Holds no fetch: each user adds its own, and `clients` may put a shorter timeout in place of this
 * one.
 */
const PATIENT: HttpOptions = { attempts: ATTEMPTS, timeoutMs: PATIENT_MS, pauseMs: PAUSE_MS };
/** Far more entries than any answer holds, yet within the byte cap: 3 MB once decoded, 3 KB as sent. */
const FLOOD_ENTRIES = 1_000_000;
/** More entries than any interface sends, fewer than would refuse the answer. */
const SURPLUS_ENTRIES = 3000;

/**
 * One server for all the tests here, so a fault set by one test would reach the next if it were
 * not cleared.
 */
let index: SampleIndex;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the tests take the addresses from `index.urls`
  // and `index.ports`.
  index = await startSampleIndex({ nyaa: 0, rarbg: 0, pirateBay: 0 });
  // The floods are built on first use; built here, the building never counts against a request's timeout.
  for (const source of ['nyaa', 'rarbg', 'pirateBay'] as const) {
    for (const entries of [BOMB_ENTRIES, NO_FAULT.entries, FLOOD_ENTRIES, SURPLUS_ENTRIES]) gzipFlood(source, entries);
  }
});
afterAll(() => index.close());

// Runs before a test sets its own fault. The exact request counts expected below also rely on
// `setFault` starting an index's counts anew, since the server outlives each test.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const source of ['nyaa', 'rarbg', 'pirateBay'] as const) index.setFault(source, 'none');
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/** A client of each built-in index, asking its sample index. */
function clientsWith(options: HttpOptions): Record<BuiltInId, SearchClient> {
  // `atAddress` replaces only where the entry points; its name and kind stay, so failures still
  // carry the real index's name. `Object.fromEntries` loses the ids as key types, hence the cast.
  const byId = BUILT_IN_INDEXES.map((entry) => [entry.id, createClient(atAddress(entry, index.urls[entry.id]), options)]);
  return Object.fromEntries(byId) as Record<BuiltInId, SearchClient>;
}

/**
 * Patient unless told otherwise: only a case about timeouts should be able to run into one.
 */
const clients = (timeoutMs = PATIENT_MS) => clientsWith({ ...PATIENT, timeoutMs, fetch: nodeFetch() });

const names = (page: SearchPage) => page.records.map((record) => record.name);

const searchWith = (client: SearchClient) => client.search('x', { page: 1 });

/**
 * Polls with a timer, leaving the event loop free for the requests it waits on. It has no limit of
 * its own.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('the clients against the sample indexes', () => {
  it('read a query that every index matches', async () => {
    const { nyaa, rarbg, pirateBay } = clients();
    const { query } = scenarios.everywhere;
    const nyaaPage = await nyaa.search(query, { page: 1 });
    expect(names(nyaaPage)).toEqual(scenarios.everywhere.nyaa);
    // An entry without a usable link is still listed, with "" for its magnet.
    expect(nyaaPage.records.find((record) => record.name.startsWith('Cosmos.Laundromat'))?.magnet).toBe('');
    expect(names(await rarbg.search(query, { page: 1 }))).toEqual(scenarios.everywhere.rarbg);
    const pirateBayPage = await pirateBay.search(query, { page: 1 });
    expect(names(pirateBayPage)).toEqual(scenarios.everywhere.pirateBay);
    // The Pirate Bay gives an info hash rather than a link, so this checks links the client built
    // itself.
    expect(pirateBayPage.records.every((record) => /^magnet:\?xt=urn:btih:[0-9a-f]{40}&dn=/.test(record.magnet))).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('page through 900 Nyaa results to an empty fourth page', async () => {
    const { nyaa } = clients();
    const pages: string[][] = [];
    // The pages are asked for in turn. The 900 results fill three pages of 300, and page 4 must
    // come back as an empty page, not as an error.
    for (let page = 1; page <= 4; page += 1) pages.push(names(await nyaa.search(scenarios.nyaaOnly.query, { page: page })));
    expect(pages.map((page) => page.length)).toEqual([300, 300, 300, 0]);
    // Joined in order, the pages must equal the whole list, so an overlap or a gap between two
    // pages would fail here.
    expect(pages.flat()).toEqual(scenarios.nyaaOnly.nyaa);
  });

  it('read what each index sends when nothing matches', async () => {
    const { nyaa, rarbg, pirateBay } = clients();
    const { query } = scenarios.nothing;
    expect(await nyaa.search(query, { page: 1 })).toEqual({ records: [], unreadable: 0 });
    expect(await rarbg.search(query, { page: 1 })).toEqual({ records: [], unreadable: 0 });
    // The Pirate Bay reports no match as an entry with this name, and its client passes that on as
    // an ordinary record; the other two give an empty page.
    expect(names(await pirateBay.search(query, { page: 1 }))).toEqual(['No results returned']);
  });

  // The status alone does not fail a search: a body that can be read is used.
  it('use an answer that comes with an error status', async () => {
    for (const source of ['nyaa', 'rarbg', 'pirateBay'] as const) index.setFault(source, 'error-status');
    const { nyaa, rarbg, pirateBay } = clients();
    const { query } = scenarios.everywhere;
    expect(names(await nyaa.search(query, { page: 1 }))).toEqual(scenarios.everywhere.nyaa);
    expect(names(await rarbg.search(query, { page: 1 }))).toEqual(scenarios.everywhere.rarbg);
    expect(names(await pirateBay.search(query, { page: 1 }))).toEqual(scenarios.everywhere.pirateBay);
  });

  it('wait for a slow answer within the timeout', async () => {
    // 3 × 300 = 900 ms, longer than the short timeout but far within the patient one. The single
    // request counted below shows that the client waited and did not ask again.
    index.setFault('pirateBay', 'delay', { delayMs: 3 * TIMEOUT_MS });
    expect(names(await clients().pirateBay.search('debian', { page: 1 }))).toEqual(scenarios.spacedAndDotted.pirateBay);
    expect(index.stats('pirateBay').requests['/q.php']).toBe(1);
  });

  it('wait through pages answered only on their third attempt', async () => {
    index.setFault('nyaa', 'third-attempt');
    index.setFault('pirateBay', 'third-attempt');
    // The first two attempts must time out and the third must not: long enough for any answer, short enough to wait out twice.
    const { nyaa, pirateBay } = clients(2000);
    // Each search waits out two timeouts of 2000 ms, over 4 seconds in all; running both at once
    // keeps the test from taking twice that.
    const [nyaaPage, pirateBayPage] = await Promise.all([
      nyaa.search('open movie', { page: 1 }),
      pirateBay.search('open movie', { page: 1 }),
    ]);
    expect([names(nyaaPage), names(pirateBayPage)]).toEqual([scenarios.everywhere.nyaa, scenarios.everywhere.pirateBay]);
    expect([index.stats('nyaa').requests['/api'], index.stats('pirateBay').requests['/q.php']]).toEqual([ATTEMPTS, ATTEMPTS]);
  });

  // Nyaa repeats unreadable pages too; the others only requests that got no answer. An answer too large is not asked for again.
  it.each([
    ['reset', 'request', 'no-answer', 'no answer from', ATTEMPTS, ATTEMPTS],
    ['hang', 'request', 'timeout', `timed out after ${TIMEOUT_MS} ms`, ATTEMPTS, ATTEMPTS],
    ['stall-body', 'request', 'timeout', `timed out after ${TIMEOUT_MS} ms`, ATTEMPTS, ATTEMPTS],
    ['endless-body', 'request', 'too-large', 'was too large: more than 4194304 bytes (1 attempt)', 1, 1],
    ['gzip-bomb', 'request', 'too-large', 'was too large: more than 4194304 bytes (1 attempt)', 1, 1],
    ['many-entries', 'request', 'too-large', 'was too large: more than 4194304 bytes (1 attempt)', 1, 1],
    ['garbage', 'answer', 'bad-data', 'the body is not valid JSON', ATTEMPTS, 1],
  ] as const)(
    'end each search with an error after a "%s" fault',
    async (fault, step, kind, problem, nyaaRequests, searchRequests) => {
      // The fault holds for RARBG's token request as well, yet the failure expected is that of its
      // search request: a failed token does not end the search.
      for (const source of ['nyaa', 'rarbg', 'pirateBay'] as const) index.setFault(source, fault);
      // Reading 4 MiB can outlast the short timeout on a busy machine; a cap must not be mistaken for a timeout.
      const { nyaa, rarbg, pirateBay } = clients(kind === 'timeout' ? TIMEOUT_MS : PATIENT_MS);
      // All three start together, so a timeout case lasts only as long as its slowest client:
      // RARBG, with one token request and three search requests of 300 ms each, plus the pauses.
      const searches = [nyaa.search('open', { page: 1 }), rarbg.search('open', { page: 1 }), pirateBay.search('open', { page: 1 })];
      const failures = await Promise.all(searches.map(rejectionOf));
      // A timeout that failed to fire would leave a search waiting for ever: the case's own time limit catches it.
      expect(failures).toEqual(
        (['Nyaa', 'RARBG', 'Pirate Bay'] as const).map((source) => ({
          source,
          step: `${source} ${step}`,
          kind,
          message: expect.stringContaining(problem),
        })),
      );
      // Only "garbage" tells the two columns apart: Nyaa asks three times for a page it cannot
      // read, the others once.
      expect(index.stats('nyaa').requests['/api']).toBe(nyaaRequests);
      expect(index.stats('pirateBay').requests['/q.php']).toBe(searchRequests);
      // The 1 is the token request, which is not repeated: after a "reset" that makes 1 + 3 = 4.
      // The 3 in the warning count below is made of RARBG's token answer, its search answer and
      // The Pirate Bay's answer, so garbage gives 3 + 3 = 6.
      expect(index.stats('rarbg').requests['/pubapi_v2.php']).toBe(1 + searchRequests);
      // The garbage's bad bytes are read as U+FFFD, with a warning, before it fails as not JSON (RARBG's token answer too).
      expect(warn).toHaveBeenCalledTimes(fault === 'garbage' ? nyaaRequests + 3 : 0);
    },
    60_000,
  );

  // 3000 entries stay below the number at which an answer is refused, so each client reads up to
  // its own cap and leaves the rest.
  it('read no more entries than each interface sends, and drop entries that are not objects', async () => {
    for (const source of ['nyaa', 'rarbg', 'pirateBay'] as const) index.setFault(source, 'many-entries', { entries: SURPLUS_ENTRIES });
    const { nyaa, rarbg, pirateBay } = clients();
    expect((await nyaa.search('x', { page: 1 })).records).toHaveLength(300);
    expect((await rarbg.search('x', { page: 1 })).records).toHaveLength(100);
    // The entries are lists here, so each one read is dropped. The count is 1000 and not 3000
    // because entries past the cap are not looked at.
    expect(await pirateBay.search('x', { page: 1 })).toEqual({ records: [], unreadable: 1000 });
    // The order is part of the check. The searches were awaited one after another, and within one
    // answer the warning about the cap comes before the one about dropped entries.
    expect(warn.mock.calls).toEqual([
      ['Nyaa answer: read the first 300 of 3000 entries; the rest were dropped'],
      ['RARBG answer: read the first 100 of 3000 entries; the rest were dropped'],
      ['Pirate Bay answer: read the first 1000 of 3000 entries; the rest were dropped'],
      ['Pirate Bay answer: dropped 1000 of 1000 entries that could not be read, the first as answer[0] must be an object, got a list'],
    ]);
  });

  it('refuse as too large a flood within the byte cap that holds far more entries than any answer', async () => {
    for (const source of ['nyaa', 'rarbg', 'pirateBay'] as const) index.setFault(source, 'many-entries', { entries: FLOOD_ENTRIES });
    // Sending and reading the flood takes a while on a busy machine: the cap must not be mistaken for a timeout.
    const failures = await Promise.all(Object.values(clients()).map((client) => rejectionOf(searchWith(client))));
    // The step is "answer", not "request" as for a body over the byte cap: about 3 MB passes the
    // limit of 4194304 bytes, and it is the number of entries that gets it refused.
    expect(failures.map(({ step, kind }) => ({ step, kind }))).toEqual(
      BUILT_IN_INDEXES.map(({ name }) => ({ step: `${name} answer`, kind: 'too-large' })),
    );
    // The refusal comes before any entry is read, so there is no warning of entries dropped past
    // the cap.
    expect(warn).not.toHaveBeenCalled();
  }, 60_000);

  it('give up at once when aborted, in a request or in the pause before a repeat, and log nothing', async () => {
    // A reset fails Nyaa's first attempt at once and sends it into its pause, while the two that
    // hang stay inside their request.
    index.setFault('nyaa', 'reset');
    index.setFault('rarbg', 'hang');
    index.setFault('pirateBay', 'hang');
    // Timeout and pause are both far longer than the test should take, so a client that sat either
    // of them out would be noticed.
    const options = { attempts: 3, timeoutMs: 10_000, pauseMs: 10_000, fetch: nodeFetch() };
    const { nyaa, rarbg, pirateBay } = clientsWith(options);
    const controller = new AbortController();
    const { signal } = controller;
    // The rejections are collected from the start, so that none goes unhandled while the test
    // waits for the requests to arrive.
    const searches = [
      nyaa.search('open', { page: 1, signal }),
      rarbg.search('open', { page: 1, signal }),
      pirateBay.search('open', { page: 1, signal }),
    ].map(rejectionOf);
    const asked = (source: 'nyaa' | 'rarbg' | 'pirateBay') =>
      Object.values(index.stats(source).requests).reduce((sum, count) => sum + count, 0);
    // Aborting earlier could end a search before it had sent anything, which would not test giving
    // up midway.
    await until(() => asked('nyaa') === 1 && asked('rarbg') === 1 && asked('pirateBay') === 1);
    controller.abort();
    // RARBG stops at its token step. Other token failures let the search go on with an empty
    // token, but an abort must not.
    expect((await Promise.all(searches)).map(({ step, kind }) => ({ step, kind }))).toEqual([
      { step: 'Nyaa request', kind: 'aborted' },
      { step: 'RARBG token request', kind: 'aborted' },
      { step: 'Pirate Bay request', kind: 'aborted' },
    ]);
    // Still one request each: no repeat from Nyaa, and no search request from RARBG after its
    // token request.
    expect([asked('nyaa'), asked('rarbg'), asked('pirateBay')]).toEqual([1, 1, 1]);
    expect(log).not.toHaveBeenCalled();
  });

  it('search RARBG with an empty token when the token request fails', async () => {
    index.setFault('rarbg', 'token-fail');
    const { rarbg } = clients();
    expect(await rejectionOf(rarbg.search('open movie', { page: 1 }))).toMatchObject({
      kind: 'bad-data',
      message:
        'RARBG answer: expected the no-results answer or an object with a "torrent_results" list, got an object: {error: Invalid token. Use get_token for a new one!, error_code: 4}',
    });
    // The search request is sent all the same, ending in an empty `token` parameter, and the
    // index's refusal of it becomes the error the caller sees.
    expect(index.stats('rarbg').lastUrls.at(-1)).toMatch(/&token=$/);
    expect(log).toHaveBeenCalledWith('objectRARBG token answer: "token" must be text, got nothing');
  });
});

describe('the clients against a hostile index', () => {
  // In lower case, as the client writes the hash in the links it returns.
  const HASH = infoHash(CATALOGUE[0]!).toLowerCase();
  // What is left of a link whose other parameters are dropped: the info hash and the name.
  const KEPT = `magnet:?xt=urn:btih:${HASH}&dn=Hostile`;
  // The fifty trackers the sixth link keeps, in the order and encoding in which they must come
  // back.
  const PUBLIC_TRACKERS = Array.from({ length: 50 }, (_, n) => `&tr=${encodeURIComponent(`udp://tracker${n}.example:1337/announce`)}`).join(
    '',
  );

  it.each([
    ['nyaa', 'test pattern'],
    ['rarbg', 'bench sweep'],
  ] as const)('%s: each link made safe or refused as it is read', async (source, query) => {
    index.setFault(source, 'hostile-links');
    // Only the first six records carry the links under test; a refused link leaves its record in
    // the list with "" as its magnet, so the positions still match.
    const { records } = await clients()[source].search(query, { page: 1 });
    // The answer's links in turn: javascript: behind the scheme, a magnet://, a second line, a second
    // info hash, parameters that point elsewhere, and trackers of every kind a link must not carry.
    expect(records.map((record) => record.magnet).slice(0, 6)).toEqual(['', '', '', '', KEPT, KEPT + PUBLIC_TRACKERS]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/answer: refused \d+ of \d+ links, not one BitTorrent magnet link each/));
  });

  it("The Pirate Bay: a link made of each entry's hash, or none when it is no hash", async () => {
    index.setFault('pirateBay', 'hostile-links');
    const { records } = await clients().pirateBay.search('open movie', { page: 1 });
    const links = records.map((record) => record.magnet);
    // These two entries hold something other than an info hash. They stay in the list without a
    // link.
    expect(links.slice(0, 2)).toEqual(['', '']);
    // The third has a proper hash. Its link must hold the name and exactly seven trackers, all of
    // them udp, with nothing after the last.
    expect(links[2]).toMatch(new RegExp(`^magnet:\\?xt=urn:btih:${HASH}&dn=[^&]+(&tr=udp%3A%2F%2F[a-z.]+%3A\\d+(%2Fannounce)?){7}$`));
  });

  // The figure at the end is how many entries the answer holds, one of them bad: 300 gives 299
  // records and 1 unreadable. What counts as bad depends on the index: RARBG's counts are numbers,
  // so "12" in quotes is refused, while The Pirate Bay's are text, so a bare 12 is.
  it.each([
    ['nyaa', 'test pattern', '1e308', 300],
    ['nyaa', 'test pattern', '1.0', 300],
    ['nyaa', 'test pattern', '9007199254740993', 300],
    ['rarbg', 'bench sweep', '1e308', 100],
    ['rarbg', 'bench sweep', '"12"', 100],
    ['pirateBay', 'bench sweep', '12', 200],
    ['pirateBay', 'bench sweep', '"12.5"', 200],
  ] as const)(
    '%s, "%s": an entry whose seeders are %s costs that entry alone, at the first attempt',
    async (source, query, seeders, entries) => {
      index.setFault(source, 'wrong-type', { seeders });
      const page = await clients()[source].search(query, { page: 1 });
      expect([page.records.length, page.unreadable]).toEqual([entries - 1, 1]);
      // RARBG's two requests are its token and its search. A single bad entry must not count as an
      // unreadable page, which Nyaa would ask for again.
      expect(Object.values(index.stats(source).requests).reduce((sum, count) => sum + count, 0)).toBe(source === 'rarbg' ? 2 : 1);
      expect(warn.mock.calls).toEqual([
        [expect.stringContaining(`answer: dropped 1 of ${entries} entries that could not be read, the first as `)],
      ]);
    },
  );

  it.each([
    ['nyaa', 'test pattern', 300],
    ['rarbg', 'bench sweep', 100],
    ['pirateBay', 'bench sweep', 200],
  ] as const)('%s: a byte that is not UTF-8 costs one character of one name', async (source, query, entries) => {
    index.setFault(source, 'bad-byte');
    const { records, unreadable } = await clients()[source].search(query, { page: 1 });
    // The bad byte makes no entry unreadable: the full number of records comes back.
    expect([records.length, unreadable]).toEqual([entries, 0]);
    // U+FFFD stands where the bad byte was, at the end of the first name; the warning below is the
    // only other trace of it.
    expect(records[0]!.name).toMatch(/\uFFFD$/);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('answer: the body is not valid UTF-8; its bad bytes are read as U+FFFD'));
  });

  it('keeps a name as the index sent it, however long', async () => {
    // 4,000,000 one-byte characters leave 194,304 bytes of the byte cap for the rest of the
    // answer. A much longer name would fail as too large instead.
    index.setFault('nyaa', 'long-names', { nameLength: 4_000_000 });
    const { records } = await clients().nyaa.search('open movie', { page: 1 });
    expect(records[0]!.name).toBe('x'.repeat(4_000_000));
  });
});

describe('the clients against indexes that redirect to another port', () => {
  // A second server, whose own request counts show whether anything was sent on to it.
  let elsewhere: SampleIndex;
  beforeAll(async () => {
    elsewhere = await startSampleIndex({ nyaa: 0, rarbg: 0, pirateBay: 0 });
  });
  afterAll(() => elsewhere.close());

  // In the same order as the names in the expected failures and the searches in `searchAll`, which
  // are matched to it by position.
  const SOURCES = ['nyaa', 'rarbg', 'pirateBay'] as const;
  const FORMS = [
    [302, 'http://127.0.0.1:PORT'],
    [307, 'http://127.0.0.1:PORT'],
    [302, '//127.0.0.1:PORT'],
  ] as const;

  function redirectAll(status: number, form: string) {
    for (const source of SOURCES) {
      // Each index points to the same index on the other server, which is left without a fault so
      // that it could answer properly. Setting "none" again also clears the counts left by the
      // form before.
      elsewhere.setFault(source, 'none');
      index.setFault(source, 'redirect', { redirectStatus: status, redirectTo: form.replace('PORT', String(elsewhere.ports[source])) });
    }
  }

  function searchAll(fetch: FetchFunction) {
    // The fetch is handed in, so the same searches can run with one that obeys the client's wish
    // about redirects and one that does not.
    const options = { ...PATIENT, fetch };
    const { nyaa, rarbg, pirateBay } = clientsWith(options);
    const searches = [nyaa, rarbg, pirateBay].map((client) => client.search('open movie', { page: 1 }));
    return Promise.all(searches.map(rejectionOf));
  }

  const askedElsewhere = () =>
    SOURCES.map((source) => Object.values(elsewhere.stats(source).requests).reduce((sum, count) => sum + count, 0));

  it.each(FORMS)('send no request on after a %i to %s, and fail at once as sent elsewhere', async (status, form) => {
    redirectAll(status, form);
    const failures = await searchAll(nodeFetch());
    // One attempt only: a redirect is not repeated as a request without an answer is. The message
    // names the address the index pointed to.
    expect(failures.map(({ step, kind, message }) => ({ step, kind, message }))).toEqual(
      (['Nyaa', 'RARBG', 'Pirate Bay'] as const).map((source, position) => ({
        step: `${source} request`,
        kind: 'redirect',
        message: expect.stringContaining(`to http://127.0.0.1:${elsewhere.ports[SOURCES[position]!]} (1 attempt)`),
      })),
    );
    // The failure alone would not prove this, as a request could have been sent on before the
    // client refused the answer.
    expect(askedElsewhere()).toEqual([0, 0, 0]);
  });

  // A platform whose fetch always follows redirects has sent the request already; what comes back is refused unread.
  it.each(FORMS)('refuse what a fetch that follows a %i to %s brings back', async (status, form) => {
    redirectAll(status, form);
    // Passes on the signal and drops every other option the client gave, so fetch falls back to
    // its default of following redirects.
    const following: FetchFunction = (url, { signal }) => nodeFetch()(url, { signal });
    const failures = await searchAll(following);
    // The other server's answers would have been readable, so these failures show that a client
    // looks at where an answer came from before using it.
    expect(failures).toEqual(
      (['Nyaa', 'RARBG', 'Pirate Bay'] as const).map((source, position) => ({
        source,
        step: `${source} request`,
        kind: 'redirect',
        message: expect.stringContaining(`to http://127.0.0.1:${elsewhere.ports[SOURCES[position]!]} (1 attempt)`),
      })),
    );
    // RARBG's token request was followed too.
    expect(askedElsewhere()).toEqual([1, 2, 1]);
  });
});

describe('the sample index control', () => {
  // The control takes a fault only where it applies, so "token-fail" is refused for Nyaa and
  // accepted for RARBG. A redirect needs a target without a path, and 200 is refused as its
  // status. Negative numbers are refused too.
  it.each([
    ['nyaa', '{"fault": "melt"}', 400],
    ['nyaa', '{"fault": "token-fail"}', 400],
    ['rarbg', '{"fault": "delay", "delayMs": -1}', 400],
    ['rarbg', 'not json', 400],
    ['rarbg', '{"fault": "token-fail"}', 200],
    ['pirateBay', '{"fault": "many-entries", "entries": -1}', 400],
    ['pirateBay', '{"fault": "redirect"}', 400],
    ['pirateBay', '{"fault": "redirect", "redirectTo": "http://127.0.0.1:1/path"}', 400],
    ['pirateBay', '{"fault": "redirect", "redirectTo": "//127.0.0.1:1", "redirectStatus": 200}', 400],
    ['pirateBay', '{"fault": "redirect", "redirectTo": "//127.0.0.1:1", "redirectStatus": 307}', 200],
  ] as const)('on the %s port answers %s with %i', async (source, body, status) => {
    // An accepted body really sets the fault on the shared server; the reset before the next test
    // clears it.
    const answer = await nodeFetch()(`${index.urls[source]}/__control`, { method: 'POST', body });
    expect(answer.status).toBe(status);
  });

  // A browser withholds an answer from a page of another origin unless the headers allow it. The
  // fetch used here runs in Node, so the headers themselves are checked.
  it('lets a browser page on another origin read the answers', async () => {
    const url = `${index.urls.pirateBay}/q.php?q=debian`;
    // The OPTIONS request a browser may send ahead of the real one; it needs the permission as
    // much as the answer does.
    const preflight = await nodeFetch()(url, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const answer = await nodeFetch()(url);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
