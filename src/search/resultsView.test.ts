/*
 * Builds views from short lists of records and checks their order, their sources and their counts,
 * first from resultsView alone and then narrowed by filteredView. The index of a record is looked
 * up by its name in `sourceByName`, a table the whole file shares, so a record with a new name has
 * to be entered there before a view is built from it. Two records, a1 and a2, share a hash and
 * become one card when merging is on; most of the merged cases turn on that pair.
 */
import { NO_RESULTS_NAME, TorrentRecord } from '@/domain/torrentRecord';
import { builtInIndex, type BuiltInId } from '@/indexes/builtInIndexes';
import type { IndexEntry } from '@/indexes/indexEntry';

import { NO_FILTERS } from './resultFilters';
import { filteredView, resultsView, type ViewChoices } from './resultsView';

const hash = (digit: string) => digit.repeat(40);
/**
 * The tracker carries the name, so two copies of one hash still have different links.
 */
const rec = (name: string, h: string, seeders: string, size = '10') =>
  new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${h}&tr=udp://${name}`, seeders, leechers: '0', size });

const a1 = rec('a1', hash('a'), '5', '300');
const b1 = rec('b1', hash('b'), '50', '100');
const a2 = rec('a2', hash('a'), '90', '200');
const linkless = new TorrentRecord({ name: 'linkless', magnet: '', seeders: '0', leechers: '0', size: '0' });
/**
 * Its link is not empty, so a check of the link alone would count it as linked; it has to be
 * turned away as no result before that.
 */
const nothing = new TorrentRecord({ name: NO_RESULTS_NAME, magnet: '0'.repeat(40), seeders: '0', leechers: '0', size: '0' });
const sourceByName: Record<string, BuiltInId> = {
  a1: 'pirateBay',
  b1: 'rarbg',
  a2: 'nyaa',
  linkless: 'nyaa',
  [NO_RESULTS_NAME]: 'pirateBay',
};

const choices = (overrides: Partial<ViewChoices> = {}): ViewChoices => ({
  hidden: new Set(),
  merged: false,
  sort: null,
  // A name missing from the table would pass undefined to builtInIndex; the assertion hides that
  // from the type checker.
  sourceOf: (record) => builtInIndex(sourceByName[record.name]!),
  ...overrides,
});
const names = (records: readonly TorrentRecord[]) => records.map((record) => record.name);
const ids = (sources: readonly IndexEntry[]) => sources.map((source) => source.id);

describe('resultsView', () => {
  it('hands the list over as it is when nothing is hidden or merged', () => {
    const torrents = [a1, b1, a2, linkless];
    const view = resultsView(torrents, choices());
    // Identity, not equality: with nothing hidden or merged, no copy of the list is made.
    expect(view.records).toBe(torrents);
    expect(ids(view.sourcesOf(b1))).toEqual(['rarbg']);
  });

  it.each([
    ['plain', false],
    ['merged', true],
  ])('counts results as the chips do (%s): a record without a link is one, an index\'s "nothing matched" entry none', (_case, merged) => {
    // a1, b1 and linkless are the 3 results, and the first two have links. Without a sort,
    // `unsortedFrom` is the end of the list, hence 0 unsorted.
    const view = resultsView([nothing, a1, b1, linkless], choices({ merged }));
    expect(view).toMatchObject({ results: 3, linked: 2, unsorted: 0 });
    expect(resultsView([nothing], choices({ merged }))).toMatchObject({ results: 0, linked: 0 });
  });

  it.each([
    ['plain', false, 2],
    ['merged', true, 1],
  ])('counts the results that came after the sort (%s), leaving out hidden ones', (_case, merged, unsorted) => {
    const late = rec('late', hash('c'), '1');
    const copy = rec('copy', hash('b'), '1');
    Object.assign(sourceByName, { late: 'rarbg', copy: 'nyaa' });
    // The sort covered a1 and b1. Plain, late and copy follow it, which makes 2; the "nothing
    // matched" entry stands after it too but is no result.
    const sort = { order: { key: 'seeders', ascending: true } as const, count: 2 };
    // The late copy of b1 joins b1's card when merged, which stands in the sorted part.
    expect(resultsView([a1, b1, late, copy, nothing], choices({ merged, sort })).unsorted).toBe(unsorted);
    // Hiding both indexes leaves a1 alone, which was there at the sort. The start of the unsorted
    // part has to shrink from 2 to 1 with the hidden b1.
    expect(resultsView([a1, b1, late, copy], choices({ merged, sort, hidden: new Set<string>(['rarbg', 'nyaa']) })).unsorted).toBe(0);
  });

  it('leaves out the records of hidden indexes, without touching the list', () => {
    const torrents = [a1, b1, a2];
    expect(names(resultsView(torrents, choices({ hidden: new Set<string>(['nyaa']) })).records)).toEqual(['a1', 'b1']);
    expect(names(torrents)).toEqual(['a1', 'b1', 'a2']);
  });

  it('merges copies into the first copy’s place with every index, and a hidden index drops out of a group', () => {
    const merged = resultsView([a1, b1, a2], choices({ merged: true }));
    // The card stands where a1 stood but takes its name and count from a2, which has 90 seeders
    // against 5.
    expect(merged.records.map((record) => [record.name, record.seeders])).toEqual([
      ['a2', '90'],
      ['b1', '50'],
    ]);
    expect(ids(merged.sourcesOf(merged.records[0]!))).toEqual(['pirateBay', 'nyaa']);
    const withoutNyaa = resultsView([a1, b1, a2], choices({ merged: true, hidden: new Set<string>(['nyaa']) }));
    // Without a2 the group holds one copy, so the card draws a1 itself again, with its own 5
    // seeders.
    expect(names(withoutNyaa.records)).toEqual(['a1', 'b1']);
    expect(ids(withoutNyaa.sourcesOf(withoutNyaa.records[0]!))).toEqual(['pirateBay']);
    expect(resultsView([a1], choices({ merged: true, hidden: new Set<string>(['pirateBay']) })).records).toEqual([]);
  });

  // a1 (5 seeders) and a2 (90) are one card of 90 seeders; b1 has 50; "late" came after the sort.
  const late = rec('late', hash('c'), '1');
  // It has a link but no info hash, so it takes a card and is never merged with another.
  const unhashed = new TorrentRecord({ name: 'unhashed', magnet: 'magnet:?dn=unhashed', seeders: '60', leechers: '0', size: '10' });
  // Runs while the tests are being collected, so both names are in the table before any test of
  // this file starts.
  Object.assign(sourceByName, { late: 'rarbg', unhashed: 'nyaa' });
  const FEWEST = { key: 'seeders', ascending: true } as const;
  const MOST = { key: 'seeders', ascending: false } as const;
  // The number is how many records stood in the list at the sort. In the second case it is 2, so
  // a2 came later, yet its card is sorted because its first copy, a1, was there. In the last case
  // unhashed has 60 seeders, more than b1's 50, and still follows it, having come fourth when the
  // count was 3.
  it.each([
    ['fewest first', [a1, b1, a2, late], FEWEST, 3, ['b1', 'a2', 'late']],
    ['most first, a card whose best copy came after the sort by its first copy', [a1, b1, a2, late], MOST, 2, ['a2', 'b1', 'late']],
    ['most first, beside a record without a hash', [a1, unhashed, b1, a2, late], MOST, 4, ['a2', 'unhashed', 'b1', 'late']],
    [
      'most first, a record without a hash that came after the sort following',
      [a1, b1, a2, unhashed, late],
      MOST,
      3,
      ['a2', 'b1', 'unhashed', 'late'],
    ],
  ])(
    'sorts merged cards by their own counts, %s; records that came after the sort follow unsorted',
    (_case, torrents, order, count, expected) => {
      expect(names(resultsView(torrents, choices({ merged: true, sort: { order, count } })).records)).toEqual(expected);
    },
  );

  describe('filtered', () => {
    it('hands the view over as it is while no filter narrows it', () => {
      const view = resultsView([a1, b1, a2], choices());
      // The same object has to come back, which also leaves `resultsBeforeFilters` null.
      expect(filteredView(view, NO_FILTERS)).toBe(view);
      expect(filteredView(view, { ...NO_FILTERS, text: '  ' })).toBe(view);
      expect(view.resultsBeforeFilters).toBeNull();
    });

    it('keeps the cards that pass, in order, and counts the results there were before', () => {
      // The 4 results before the filter include linkless, which takes no card but is counted as a
      // result.
      const view = filteredView(resultsView([a1, b1, a2, linkless], choices()), { ...NO_FILTERS, fewestSeeders: 50 });
      expect(names(view.records)).toEqual(['b1', 'a2']);
      expect(view).toMatchObject({ results: 2, linked: 2, resultsBeforeFilters: 4 });
      expect(ids(view.sourcesOf(b1))).toEqual(['rarbg']);
    });

    it('judges a merged card by what it draws: the best copy’s name and the highest counts', () => {
      // Alone, a1 has 5 seeders and no "a2" in its name; its merged card has both.
      const merged = resultsView([a1, b1, a2], choices({ merged: true }));
      const view = filteredView(merged, { ...NO_FILTERS, text: 'a2', fewestSeeders: 90 });
      expect(view.records.map((record) => [record.name, record.seeders])).toEqual([['a2', '90']]);
      expect(ids(view.sourcesOf(view.records[0]!))).toEqual(['pirateBay', 'nyaa']);
      // Counted in cards, not records: a1 and a2 are one, b1 the other.
      expect(view.resultsBeforeFilters).toBe(2);
    });

    it('keeps the results that came after the sort after the sorted ones, and counts them', () => {
      // Hides the outer `late` and its 1 seeder: this one has 70, enough to pass the minimum of
      // 50.
      const late = rec('late', hash('c'), '70');
      sourceByName.late = 'rarbg';
      const sorted = resultsView([a1, b1, a2, late], choices({ sort: { order: { key: 'seeders', ascending: true }, count: 3 } }));
      const view = filteredView(sorted, { ...NO_FILTERS, fewestSeeders: 50 });
      expect(names(view.records)).toEqual(['b1', 'a2', 'late']);
      // The first three records were sorted and a1 drops out of them, so the unsorted part moves
      // from 3 to 2. Each part is filtered by itself to find that place.
      expect(view).toMatchObject({ unsortedFrom: 2, unsorted: 1 });
    });
  });
});
