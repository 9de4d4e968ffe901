/**
 * @jest-environment ./src/indexes/testing/nodeFetchEnvironment.ts
 */
import { testTorznab } from './testTorznab';
import { TorznabClient } from './torznabClient';
import { torznabEntry } from './torznabEntry';
import * as xmlParts from './xmlParts';
import { NO_FAULT } from '../../../tools/sample-index/faults';
import { BOMB_ENTRIES, gzipFlood } from '../../../tools/sample-index/floods';
import { startSampleIndex, type SampleIndex } from '../../../tools/sample-index/server';
import {
  DOWNLOAD_PATH,
  SAMPLE_TORZNAB_KEY,
  TORZNAB_CATEGORY_COUNT,
  TORZNAB_FEED_PATH,
  TORZNAB_PATH,
  torznabMatches,
} from '../../../tools/sample-index/torznab';
import type { HttpOptions } from '../http';
import { rejectionOf } from '../testing/failure';
import { nodeFetch } from '../testing/nodeFetch';

const ATTEMPTS = 3;
/** For a case that waits for requests to time out. */
const TIMEOUT_MS = 300;
/** For a case that needs an answer: no answer of the sample index takes this long, however busy the machine. */
const PATIENT_MS = 20_000;
const FAST: HttpOptions = { attempts: ATTEMPTS, timeoutMs: TIMEOUT_MS, pauseMs: 20 };

let index: SampleIndex;
let elsewhere: SampleIndex;
let warn: jest.SpyInstance;

beforeAll(async () => {
  const free = { nyaa: 0, rarbg: 0, pirateBay: 0 };
  [index, elsewhere] = await Promise.all([startSampleIndex(free), startSampleIndex(free)]);
  // Built here, the floods never count against a request's short timeout.
  gzipFlood('torznab', BOMB_ENTRIES);
  gzipFlood('torznab', NO_FAULT.entries);
});
afterAll(() => Promise.all([index.close(), elsewhere.close()]));

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  index.setFault('torznab', 'none');
  elsewhere.setFault('torznab', 'none');
});
afterEach(() => warn.mockRestore());

const feed = () => `${index.urls.torznab}${TORZNAB_FEED_PATH}`;

function client({ apiKey = SAMPLE_TORZNAB_KEY, timeoutMs = PATIENT_MS } = {}) {
  const entry = torznabEntry({ id: 'sample', name: 'Sample Jackett', badge: 'Sample', endpoint: feed(), apiKey });
  return new TorznabClient(entry, { ...FAST, timeoutMs, fetch: nodeFetch(), xmlParts: () => Promise.resolve(xmlParts) });
}

const asked = (path: string) => index.stats('torznab').requests[path] ?? 0;

describe('the Torznab client against the sample Torznab index', () => {
  it('reads a search, and never asks the links the index hands out', async () => {
    const { records } = await client().search('open movie', { page: 1 });
    expect(records.map((record) => record.name)).toEqual(torznabMatches('open movie').map((torrent) => torrent.name));
    expect(records.filter((record) => record.magnet === '').length).toBeGreaterThan(0);
    expect(records.every((record) => !record.magnet.includes(SAMPLE_TORZNAB_KEY))).toBe(true);
    expect(index.stats('torznab').lastUrls).toEqual([
      `${TORZNAB_PATH}?t=search&q=open%20movie&extended=1&limit=100&apikey=${SAMPLE_TORZNAB_KEY}`,
    ]);
    expect(asked(DOWNLOAD_PATH)).toBe(0);
  });

  it('fails once, without trying again, with the index saying the key is wrong', async () => {
    expect(await rejectionOf(client({ apiKey: 'not-the-key' }).search('open', { page: 1 }))).toEqual({
      source: 'Sample Jackett',
      step: 'Sample Jackett answer',
      kind: 'refused',
      message: 'Sample Jackett answer: the index refused the request: Invalid API Key (error 100)',
    });
    expect(asked(TORZNAB_PATH)).toBe(1);
  });

  it.each([
    ['wrong-key', 'refused', 'Invalid API Key (error 100)', 1],
    ['xml-bomb', 'bad-data', 'the answer declares a DOCTYPE, which is refused', 1],
    ['endless-body', 'too-large', 'was too large: more than 4194304 bytes (1 attempt)', 1],
    ['gzip-bomb', 'too-large', 'was too large: more than 4194304 bytes (1 attempt)', 1],
    ['many-entries', 'too-large', 'was too large: more than 4194304 bytes (1 attempt)', 1],
    ['garbage', 'bad-data', 'not well-formed XML', 1],
    ['hang', 'timeout', `timed out after ${TIMEOUT_MS} ms (3 attempts)`, ATTEMPTS],
    ['stall-body', 'timeout', `timed out after ${TIMEOUT_MS} ms (3 attempts)`, ATTEMPTS],
    ['reset', 'no-answer', '(3 attempts)', ATTEMPTS],
  ] as const)('ends a search with a failure after a "%s" fault, its message free of the key', async (fault, kind, problem, requests) => {
    index.setFault('torznab', fault);
    // Reading 4 MiB can outlast the short timeout on a busy machine; a cap must not be mistaken for a timeout.
    const failure = await rejectionOf(client({ timeoutMs: kind === 'timeout' ? TIMEOUT_MS : PATIENT_MS }).search('open', { page: 1 }));
    expect(failure).toMatchObject({ kind, message: expect.stringContaining(problem) });
    expect(failure.message).not.toContain(SAMPLE_TORZNAB_KEY);
    expect(asked(TORZNAB_PATH)).toBe(requests);
  });

  it('reads counts that are not numbers as none', async () => {
    index.setFault('torznab', 'wrong-type');
    const {
      records: [first],
    } = await client().search('open movie', { page: 1 });
    expect(first!.seeders).toBe('0');
  });

  it('refuses a redirect at once, asking nothing of where it points', async () => {
    index.setFault('torznab', 'redirect', { redirectTo: elsewhere.urls.torznab });
    const failure = await rejectionOf(client().search('open', { page: 1 }));
    expect(failure).toMatchObject({ kind: 'redirect', message: expect.stringContaining(`to ${elsewhere.urls.torznab} (1 attempt)`) });
    expect(failure.message).not.toContain(SAMPLE_TORZNAB_KEY);
    expect(elsewhere.stats('torznab').requests).toEqual({});
  });
});

describe('the test of a Torznab index against the sample Torznab index', () => {
  const tested = (apiKey = SAMPLE_TORZNAB_KEY) =>
    testTorznab('Sample Jackett', feed(), apiKey, { fetch: nodeFetch(), timeoutMs: PATIENT_MS });

  it('finds its categories with the right key, and a wrong key refused', async () => {
    expect(await tested()).toEqual({ kind: 'works', categories: TORZNAB_CATEGORY_COUNT });
    expect(await tested('not-the-key')).toEqual({ kind: 'wrong-key' });
  });

  it.each([
    ['xml-bomb', { kind: 'not-torznab' }],
    ['endless-body', { kind: 'not-torznab' }],
    ['garbage', { kind: 'not-torznab' }],
    ['reset', { kind: 'no-answer' }],
  ] as const)('says what happened after a "%s" fault', async (fault, outcome) => {
    index.setFault('torznab', fault);
    expect(await tested()).toEqual(outcome);
  });

  it('says it was sent elsewhere on a redirect', async () => {
    index.setFault('torznab', 'redirect', { redirectTo: elsewhere.urls.torznab });
    expect(await tested()).toEqual({ kind: 'elsewhere' });
    expect(elsewhere.stats('torznab').requests).toEqual({});
  });
});
