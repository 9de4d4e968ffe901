/*
 * Runs the filters over one shared set of records, whose sizes sit on and between the range
 * limits, and compares the names that pass, in order. The cases rest on the lower limit of a size
 * range being included and its upper one excluded. A second table settles which settings count as
 * filtering at all, down to a text that holds no rule yet.
 */
import { TorrentRecord } from '@/domain/torrentRecord';

import { filterRecords, isFiltering, NO_FILTERS, type ResultFilters } from './resultFilters';

const GiB = 1024 ** 3;
const rec = (name: string, seeders: string, size: number | string, magnet = `magnet:?xt=urn:btih:${name}`) =>
  new TorrentRecord({ name, magnet, seeders, leechers: '0', size: String(size) });

const netinst = rec('Debian 12.5.0 amd64 netinst.iso', '301', 658 * 1024 ** 2);
const dvd = rec('Debian 12.5.0 arm64 DVD 1.iso', '87', Math.round(3.7 * GiB));
const live = rec('Debian 12.5.0 i386 Live Xfce.iso', '23', Math.round(2.9 * GiB));
/**
 * Exactly on a limit: 1 GiB belongs to '1-4' and not to '0-1', just as 4 GiB below belongs to
 * '4-15'.
 */
const atOne = rec('Exactly.One.GiB', '5', GiB);
const atFour = rec('Exactly.Four.GiB', '4', 4 * GiB);
const huge = rec('Huge.Archive', '1', 40 * GiB);
/**
 * Neither count is a plain integer, so both read as 0: the record fails even a minimum of 1
 * seeder, yet falls into the range under 1 GiB.
 */
const odd = rec('Pirate.Bay.Odd.Counts', '1e3', '12.5');
/**
 * With 900 seeders and 1 GiB it would pass several of the cases below, so its absence from their
 * results comes from the empty link.
 */
const linkless = rec('Debian linkless', '900', GiB, '');
const all = [netinst, dvd, live, atOne, atFour, huge, odd, linkless];

const names = (records: readonly TorrentRecord[]) => records.map((record) => record.name);
const filters = (overrides: Partial<ResultFilters>): ResultFilters => ({ ...NO_FILTERS, ...overrides });

describe('filterRecords', () => {
  it.each<[string, Partial<ResultFilters>, TorrentRecord[]]>([
    ['at least 50 seeders', { fewestSeeders: 50 }, [netinst, dvd]],
    ['at least 5 seeders, the count itself included', { fewestSeeders: 5 }, [netinst, dvd, live, atOne]],
    ['a count that is no plain integer counts as 0', { fewestSeeders: 1 }, [netinst, dvd, live, atOne, atFour, huge]],
    ['under 1 GiB (an unreadable size is 0)', { size: '0-1' }, [netinst, odd]],
    ['1–4 GiB: from 1 GiB, short of 4', { size: '1-4' }, [dvd, live, atOne]],
    ['4–15 GiB', { size: '4-15' }, [atFour]],
    ['over 15 GiB', { size: '15-' }, [huge]],
    ['text, seeders and size at once', { text: 'debian -arm64', fewestSeeders: 10, size: '1-4' }, [live]],
    ['every filter passes nothing', { text: 'debian', size: '15-' }, []],
  ])('%s', (_case, overrides, expected) => {
    expect(names(filterRecords(all, filters(overrides)))).toEqual(names(expected));
  });

  it('matches a name on its first 500 characters', () => {
    // 6 + 600 + 5 characters: ".Tail" begins at offset 606, past the 500 that are matched.
    const long = rec(`Start.${'x'.repeat(600)}.Tail`, '1', 1);
    expect(filterRecords([long], filters({ text: 'start' }))).toEqual([long]);
    expect(filterRecords([long], filters({ text: 'tail' }))).toEqual([]);
  });

  it('keeps the order it is given and leaves records without a link out, since they draw no card', () => {
    expect(names(filterRecords([live, linkless, netinst], filters({ text: 'debian' })))).toEqual(names([live, netinst]));
  });
});

describe('isFiltering', () => {
  it.each<[Partial<ResultFilters>, boolean]>([
    [{}, false],
    [{ text: '   ' }, false],
    [{ text: '-' }, false],
    [{ text: 'x' }, true],
    [{ text: '-cam' }, true],
    [{ fewestSeeders: 1 }, true],
    [{ size: '15-' }, true],
  ])('%j: %s', (overrides, expected) => {
    expect(isFiltering(filters(overrides))).toBe(expected);
  });
});
