/*
 * Holds the three answer readers to the same limits on how many entries they read. Each reader is
 * described by a small adapter that builds an answer and reads it back, and one shared suite runs
 * against them all. The cases grow from exactly the cap, to just past it, to ten times it, to a
 * size refused before parsing.
 */
import { NYAA_PAGE_RESULTS, readNyaaPage } from './nyaa/readNyaaPage';
import { PIRATE_BAY_ENTRIES, readPirateBayAnswer } from './pirateBay/readPirateBayAnswer';
import { RARBG_RESULTS, readRarbgAnswer } from './rarbg/readRarbgAnswer';
import type { SearchPage } from './searchClient';
import { stepOf } from './sourceError';
import { bytesOf } from './testing/bytes';
import { failureOf } from './testing/failure';

interface Reader {
  step: string;
  /**
   * Imported from the reader itself, so the cases follow when a cap changes.
   */
  cap: number;
  /** An answer of these entries. */
  answer(entries: unknown[]): Uint8Array;
  entry(name: string): object;
  read(body: Uint8Array): SearchPage;
}

const READERS: Reader[] = [
  {
    step: 'Nyaa answer',
    cap: NYAA_PAGE_RESULTS,
    answer: (torrents) => bytesOf({ torrents }),
    entry: (name) => ({ name, seeders: 1 }),
    read: (body) => readNyaaPage(body, stepOf('Nyaa', 'answer')),
  },
  {
    step: 'RARBG answer',
    cap: RARBG_RESULTS,
    answer: (results) => bytesOf({ torrent_results: results }),
    entry: (title) => ({ title, seeders: 1 }),
    read: (body) => readRarbgAnswer(body, stepOf('RARBG', 'answer')),
  },
  {
    step: 'Pirate Bay answer',
    cap: PIRATE_BAY_ENTRIES,
    answer: (entries) => bytesOf(entries),
    // The hash is 40 characters and the count is text, as this reader requires; otherwise the
    // entry would be dropped as unreadable and the cap cases would fail.
    entry: (name) => ({ name, info_hash: 'A'.repeat(40), seeders: '1' }),
    read: (body) => readPirateBayAnswer(body, stepOf('Pirate Bay', 'answer')),
  },
];

describe.each(READERS)('$step, with more entries than it can hold', (reader) => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Names carry their index, so comparing names proves both which entries were kept and that their
  // order held.
  const named = (count: number) => Array.from({ length: count }, (_, index) => reader.entry(`n${index}`));

  it('reads all of an answer at the cap, and warns of nothing', () => {
    expect(reader.read(reader.answer(named(reader.cap))).records.map((record) => record.name)).toEqual(
      named(reader.cap).map((_, index) => `n${index}`),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the first entries up to the cap, drops the rest unread and says so', () => {
    // Two entries lie past the cap, hence cap + 2 in the warning. The last is a bare string: were
    // it read, it would add a second warning about unreadable entries.
    const { records } = reader.read(reader.answer([...named(reader.cap), reader.entry('dropped'), 'not even an entry']));
    expect(records.map((record) => record.name)).toEqual(named(reader.cap).map((_, index) => `n${index}`));
    expect(warn.mock.calls).toEqual([[`${reader.step}: read the first ${reader.cap} of ${reader.cap + 2} entries; the rest were dropped`]]);
  });

  it('drops a flood of empty lists up to the cap as unreadable, and leaves the rest unread, with a warning for each', () => {
    // Ten times the cap still gets parsed: each empty list counts once as a member and once for
    // being empty, about 20 per allowed entry, under the readers' limit of 64.
    const flood = reader.answer(Array.from({ length: reader.cap * 10 }, () => []));
    expect(reader.read(flood)).toEqual({ records: [], unreadable: reader.cap });
    expect(warn.mock.calls).toEqual([
      [`${reader.step}: read the first ${reader.cap} of ${reader.cap * 10} entries; the rest were dropped`],
      [
        expect.stringMatching(
          new RegExp(
            `^${reader.step}: dropped ${reader.cap} of ${reader.cap} entries that could not be read, the first as .*\\[0\\] must be an object, got a list$`,
          ),
        ),
      ],
    ]);
  });

  it('refuses a flood of a million empty entries as too large without parsing it', () => {
    const flood = reader.answer(Array.from({ length: 1_000_000 }, () => ({})));
    // Spied on only after the answer is built, so that just the reader's own calls count.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(failureOf(() => reader.read(flood))).toMatchObject({ step: reader.step, kind: 'too-large' });
      expect(parse).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for later
      // cases.
      parse.mockRestore();
    }
  });
});
