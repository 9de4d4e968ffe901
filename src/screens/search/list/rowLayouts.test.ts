/*
 * Checks how row offsets add up from two fixed heights, and when RowLayouts hands back the array
 * it already has.
 */
import { NO_RESULTS_NAME, TorrentRecord } from '@/domain/torrentRecord';
import { RowLayouts } from '@/screens/search/list/rowLayouts';

const record = (name: string, magnet = `magnet:?xt=urn:btih:${name}`) =>
  new TorrentRecord({ name, magnet, seeders: '0', leechers: '0', size: '1000' });
const heights = { full: 240, nameOnly: 140 };

describe('RowLayouts', () => {
  it('places each row after the ones before it: a record without a link takes no space, "No results returned" a short card', () => {
    const records = [record('a'), record('no link', ''), record(NO_RESULTS_NAME), record('b')];
    expect([...new RowLayouts().of(records, 1, heights)]).toEqual([0, 240, 240, 380, 620]);
  });

  it('works the places out again after the list changed in place, and only then', () => {
    const records = [record(NO_RESULTS_NAME), record('a')];
    const layouts = new RowLayouts();
    const before = layouts.of(records, 1, heights);
    // The heights are compared by value: ResultsList builds a new object on each render, which
    // must not cost a recomputation.
    expect(layouts.of(records, 1, { ...heights })).toBe(before);

    // Reversing keeps the array's identity, so under version 1 the old offset of 140 still comes
    // back; version 2 puts the full card first, giving 240.
    records.reverse();
    expect(layouts.of(records, 1, heights)[1]).toBe(140);
    expect(layouts.of(records, 2, heights)[1]).toBe(240);
    expect(layouts.of(records, 2, { full: 200, nameOnly: 140 })[1]).toBe(200);
  });
});
