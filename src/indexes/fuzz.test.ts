import { TextDecoder as NodeTextDecoder } from 'node:util';

import { magnetFromInfoHash, normalisedMagnet } from '@/domain/magnetLink';
import { TorrentRecord } from '@/domain/torrentRecord';

import { BUILT_IN_INDEXES } from './builtInIndexes';
import { createClient } from './createClient';
import { atAddress } from './indexEntry';
import { NYAA_PAGE_RESULTS } from './nyaa/readNyaaPage';
import { PIRATE_BAY_TRACKERS } from './pirateBay/pirateBayTrackers';
import { PIRATE_BAY_ENTRIES } from './pirateBay/readPirateBayAnswer';
import { RARBG_RESULTS } from './rarbg/readRarbgAnswer';
import type { SearchPage } from './searchClient';
import { SourceError } from './sourceError';
import { fakeFetch, type FakeOutcome } from './testing/fakeFetch';
import { mutate, seededRandom } from './testing/mutations';
import { nyaaPage, pirateBayResults, rarbgResults } from '../../tools/sample-index/answers';

// Every mutated answer is read twice: by the client, and by the oracle below, which knows nothing of
// the client's code. Both must agree on every record and on the count of entries dropped, or both
// must find the answer unreadable. Links are made safe by the domain's own functions, whose rules
// are tested on their own; the oracle says which text each record's link is made from.

const CASES = 400;
const SEED = 20240601;
const BASE = 'http://127.0.0.1:9';
const OPTIONS = { attempts: 1, timeoutMs: 1000, pauseMs: 0 };
const QUERY = 'open movie';

// ---- The oracle: Node's own UTF-8 decoder, JSON.parse and the reading rules, written out plainly.

const UNREADABLE = 'unreadable';
type Unreadable = typeof UNREADABLE;

// Bytes that are not UTF-8 read as U+FFFD.
const utf8 = new NodeTextDecoder('utf-8');
/** In valid JSON, outside strings, a minus or a digit can only start a number. */
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/** Each number becomes `{"\u0001number": "12.0"}`, so the oracle sees how it was written. */
const NUMBER_MARK = '\u0001number';
/** The readers' limit on nesting, which applies once some number needs exact reading. */
const MAX_NESTING = 256;
/** The most members (one for an empty list or object) an answer may have for each entry it may hold, and one more. */
const PARTS_PER_ENTRY = 64;
const TOO_LARGE = 'too large';
type TooLarge = typeof TOO_LARGE;

function decoded(body: Uint8Array): string {
  return utf8.decode(body);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

/** How deep lists and objects nest, and how many members they have (an empty one counting as one). */
function shapeOf(value: unknown): { depth: number; parts: number } {
  let depth = 0;
  let parts = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, level] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    depth = Math.max(depth, level + 1);
    const children = Object.values(item);
    parts += Math.max(1, children.length);
    for (const child of children) pending.push([child, level + 1]);
  }
  return { depth, parts };
}

function crowded(value: unknown, entries: number): boolean {
  return shapeOf(value).parts > (entries + 1) * PARTS_PER_ENTRY;
}

/** The answer as JSON with every number marked; or why it cannot be read. */
function readWithNumbers(body: Uint8Array, entries: number): unknown {
  const text = decoded(body);
  const plain = parsed(text);
  if (plain === UNREADABLE) return UNREADABLE;
  if (crowded(plain, entries)) return TOO_LARGE;
  const numbers = text.match(STRING_OR_NUMBER)?.filter((token) => !token.startsWith('"')) ?? [];
  const needsExactReading = numbers.some((token) => /[.eE]/.test(token) || token.replace('-', '').length > 15);
  if (needsExactReading && shapeOf(plain).depth > MAX_NESTING) return UNREADABLE;
  const marked = text.replace(STRING_OR_NUMBER, (token) =>
    token.startsWith('"') ? token : `{${JSON.stringify(NUMBER_MARK)}: "${token}"}`,
  );
  return JSON.parse(marked);
}

/** How a marked number was written ("12", "12.0", "1e3"), or undefined for any other value. */
function numberToken(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === NUMBER_MARK ? String((value as Record<string, unknown>)[NUMBER_MARK]) : undefined;
}

/** Thrown inside the oracle when an answer breaks a reading rule: the answer cannot be read. */
class Broken extends Error {}

/** Thrown inside the oracle when an entry breaks a reading rule: the entry is dropped. */
class BrokenEntry extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && numberToken(value) === undefined;
const member = (entry: Record<string, unknown>, key: string) => (Object.hasOwn(entry, key) ? entry[key] : undefined);

function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value === '' ? fallback : value;
  if (value === undefined || value === null) return fallback;
  throw new BrokenEntry();
}

function requiredText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new BrokenEntry();
}

/** Integers that a JS number holds exactly, written plainly: not "12.0", "1e3", "-0", "007" or 2^53. */
const isPlainSafeInteger = (written: string) => /^(0|-?[1-9]\d*)$/.test(written) && Math.abs(Number(written)) <= Number.MAX_SAFE_INTEGER;

function integer(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  const token = numberToken(value);
  if (token !== undefined && /^-?\d+$/.test(token) && Math.abs(Number(token)) <= Number.MAX_SAFE_INTEGER) return String(Number(token));
  throw new BrokenEntry();
}

/** A count The Pirate Bay writes as text: kept only as a plain safe integer. */
function countText(value: unknown): string {
  const written = text(value, '0');
  if (isPlainSafeInteger(written)) return written;
  throw new BrokenEntry();
}

/** What a list's entries, up to the cap, read as; what lies past it is never looked at. */
function entriesOf(value: unknown, cap: number, read: (entry: Record<string, unknown>) => TorrentRecord): SearchPage {
  if (!Array.isArray(value)) throw new Broken();
  const records: TorrentRecord[] = [];
  let unreadable = 0;
  for (const entry of value.slice(0, cap)) {
    try {
      if (!isObject(entry)) throw new BrokenEntry();
      records.push(read(entry));
    } catch (error) {
      if (!(error instanceof BrokenEntry)) throw error;
      unreadable += 1;
    }
  }
  return { records, unreadable };
}

/** A link an index sent, as records keep it: made safe, or none. */
const safeLink = (link: string) => (link === '' ? '' : (normalisedMagnet(link) ?? ''));

const nyaaRule = (answer: unknown): SearchPage => {
  if (!isObject(answer)) throw new Broken();
  return entriesOf(member(answer, 'torrents'), NYAA_PAGE_RESULTS, (entry) => {
    const field = (key: string) => member(entry, key);
    text(field('hash'));
    text(field('videoquality'));
    return new TorrentRecord({
      name: text(field('name')),
      magnet: safeLink(text(field('magnet'))),
      seeders: integer(field('seeders')),
      leechers: integer(field('leechers')),
      size: integer(field('filesize')),
    });
  });
};

/** RARBG's way of saying that nothing matched, as it sends it or as one text. */
function isRarbgNothing(answer: unknown): boolean {
  if (answer === '{error: No results found, error_code: 20}') return true;
  if (!isObject(answer) || Object.keys(answer).join() !== 'error,error_code') return false;
  const code = answer.error_code;
  return answer.error === 'No results found' && (code === '20' || numberToken(code) === '20');
}

const rarbgRule = (answer: unknown): SearchPage => {
  if (isRarbgNothing(answer)) return { records: [], unreadable: 0 };
  return entriesOf(isObject(answer) ? member(answer, 'torrent_results') : undefined, RARBG_RESULTS, (entry) => {
    const field = (key: string) => member(entry, key);
    text(field('category'));
    text(field('pubdate'));
    integer(field('ranked'));
    text(field('info_page'));
    return new TorrentRecord({
      name: text(field('title')),
      magnet: safeLink(text(field('download'))),
      seeders: integer(field('seeders')),
      leechers: integer(field('leechers')),
      size: integer(field('size')),
    });
  });
};

const encoded = (value: string) => encodeURIComponent(value.toWellFormed());

const pirateBayRule = (answer: unknown): SearchPage =>
  entriesOf(answer, PIRATE_BAY_ENTRIES, (entry) => {
    const field = (key: string) => member(entry, key);
    for (const key of ['id', 'num_files', 'username', 'added', 'category', 'imdb']) text(field(key));
    const name = text(field('name'));
    const infoHash = requiredText(field('info_hash'));
    return new TorrentRecord({
      name,
      magnet: magnetFromInfoHash(infoHash, name, PIRATE_BAY_TRACKERS) ?? '',
      seeders: countText(field('seeders')),
      leechers: countText(field('leechers')),
      size: countText(field('size')),
    });
  });

function expectedRecords(value: unknown, rule: (answer: unknown) => SearchPage): SearchPage | Unreadable | TooLarge {
  if (value === UNREADABLE || value === TOO_LARGE) return value;
  try {
    return rule(value);
  } catch (error) {
    if (error instanceof Broken) return UNREADABLE;
    throw error;
  }
}

/** The token RARBG's client should search with: the answer's "token" text, or none. */
function expectedToken(body: Uint8Array): string {
  const answer = parsed(decoded(body));
  return isObject(answer) && !crowded(answer, 1) && typeof answer.token === 'string' ? answer.token : '';
}

// ---- The clients, fed the same bytes.

interface Source {
  id: string;
  name: string;
  answer: unknown;
  expected(body: Uint8Array): SearchPage | Unreadable | TooLarge;
}

/** One search of the source on a new client. */
function search(source: Source, route: (url: string) => FakeOutcome): Promise<SearchPage> {
  const index = atAddress(
    BUILT_IN_INDEXES.find((entry) => entry.id === source.id)!,
    BASE,
  );
  return createClient(index, { ...OPTIONS, fetch: fakeFetch(route) }).search(QUERY, { page: 1 });
}

const SOURCES: Source[] = [
  {
    id: 'nyaa',
    name: 'Nyaa',
    answer: { torrents: nyaaPage(QUERY, '1', '300') },
    expected: (body) => expectedRecords(readWithNumbers(body, NYAA_PAGE_RESULTS), nyaaRule),
  },
  {
    id: 'rarbg',
    name: 'RARBG',
    answer: { torrent_results: rarbgResults(QUERY, '100') },
    expected: (body) => expectedRecords(readWithNumbers(body, RARBG_RESULTS), rarbgRule),
  },
  {
    id: 'pirateBay',
    name: 'Pirate Bay',
    answer: pirateBayResults(QUERY),
    expected: (body) => {
      const answer = parsed(decoded(body));
      return expectedRecords(answer !== UNREADABLE && crowded(answer, PIRATE_BAY_ENTRIES) ? TOO_LARGE : answer, pirateBayRule);
    },
  },
];

const GOOD_TOKEN = new TextEncoder().encode('{"token": "abc"}');

describe.each(SOURCES)('$name, fed mutated answers', (source) => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeAll(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => {
    log.mockRestore();
    warn.mockRestore();
  });

  it('reads each exactly as JSON.parse and the reading rules do', async () => {
    const random = seededRandom(SEED + source.name.length);
    const outcomes = { whole: 0, dropped: 0, unreadable: 0 };
    for (let run = 0; run < CASES; run += 1) {
      const answer = mutate(random, source.answer);
      const token = random() < 0.8 ? GOOD_TOKEN : mutate(random, { token: 'abc' }).body;
      const urls: string[] = [];
      const done = search(source, (url) => {
        urls.push(url);
        return { body: url.includes('get_token') ? token : answer.body };
      });
      const where = `case ${run} (${answer.kind}) of seed ${SEED}`;
      const outcome = await done.then(
        (page) => ({ page }),
        (error: unknown) =>
          error instanceof SourceError ? { failure: { source: error.source, step: error.step, kind: error.kind } } : { error },
      );
      const expected = source.expected(answer.body);
      if (expected === UNREADABLE || expected === TOO_LARGE) {
        outcomes.unreadable += 1;
        const kind = expected === UNREADABLE ? 'bad-data' : 'too-large';
        expect({ where, outcome }).toEqual({ where, outcome: { failure: { source: source.name, step: `${source.name} answer`, kind } } });
      } else {
        outcomes[expected.unreadable > 0 ? 'dropped' : 'whole'] += 1;
        expect({ where, outcome }).toEqual({ where, outcome: { page: expected } });
      }
      if (source.name === 'RARBG') {
        expect({ where, search: urls[1]?.split('&token=')[1] }).toEqual({ where, search: encoded(expectedToken(token)) });
      }
    }
    // Every end is exercised: answers read whole, answers read with entries dropped, and answers that cannot be read.
    expect(outcomes.whole).toBeGreaterThan(CASES / 10);
    expect(outcomes.dropped).toBeGreaterThan(CASES / 10);
    expect(outcomes.unreadable).toBeGreaterThan(CASES / 10);
  });
});
