/*
 * Checks `sortTorrents` on small lists whose names spell out the resulting order. Counts and sizes
 * are passed as text, as records hold them, so the cases show that comparison goes by number. The
 * sort works in place and returns nothing, which is why each test reads its own array again after
 * the call.
 */
import { TorrentRecord } from '@/domain/torrentRecord';
import type { SortOrder } from '@/search/sortOrders';
import { sortTorrents } from '@/search/sortTorrents';

const record = (name: string, size: string, seeders: string, leechers: string) =>
  new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${name}`, seeders, leechers, size });

/**
 * Builds a new array on each call, because sorting one in place would otherwise leak its order
 * into the next case.
 */
const records = () => [
  record('a', '1000', '9', '3'),
  record('b', '999', '10', '0'),
  record('c', '5', '0', '12'),
  record('d', '123456789012', '2', '7'),
];

describe('sortTorrents', () => {
  // As text, '1000' would come before '5', and '10' before '9'. By value the sizes run 5, 999,
  // 1000, 123456789012, giving c, b, a, d; the last does not fit in 32 bits. No two records share
  // a value in a field, so each descending list is the exact reverse.
  it.each<[SortOrder, string[]]>([
    [{ key: 'size', ascending: true }, ['c', 'b', 'a', 'd']],
    [{ key: 'size', ascending: false }, ['d', 'a', 'b', 'c']],
    [{ key: 'seeders', ascending: true }, ['c', 'd', 'a', 'b']],
    [{ key: 'seeders', ascending: false }, ['b', 'a', 'd', 'c']],
    [{ key: 'leechers', ascending: true }, ['b', 'a', 'd', 'c']],
    [{ key: 'leechers', ascending: false }, ['c', 'd', 'a', 'b']],
  ])('%o orders by the integer value of the field', (value, expected) => {
    const torrents = records();
    sortTorrents(torrents, value);
    expect(torrents.map((t) => t.name)).toEqual(expected);
  });

  it.each<[SortOrder, string[]]>([
    [{ key: 'seeders', ascending: true }, ['big', 'a', 'b']],
    [{ key: 'seeders', ascending: false }, ['b', 'a', 'big']],
  ])('%o sorts a count that is not a plain integer below 2^53 as 0', (value, expected) => {
    // 'big' starts in the middle and has to move in both directions. Read as a number, 1e300 would
    // come last when ascending; read as 0 it comes first.
    const torrents = [record('a', '1', '9', '0'), record('big', '1', '1e300', '0'), record('b', '1', '10', '0')];
    sortTorrents(torrents, value);
    expect(torrents.map((t) => t.name)).toEqual(expected);
  });

  // 9007199254740992 is 2^53, the first integer past the limit. 'odd' and 'none' both read as 0,
  // and the stable sort keeps them in input order, so 'odd' stays ahead of 'none'.
  it.each(['1'.repeat(400), '9007199254740992', '12.5', '-0'])('sorts the size %j as 0', (size) => {
    const torrents = [record('one', '1', '0', '0'), record('odd', size, '0', '0'), record('none', '0', '0', '0')];
    sortTorrents(torrents, { key: 'size', ascending: true });
    expect(torrents.map((t) => t.name)).toEqual(['odd', 'none', 'one']);
  });

  it('reorders the same array, keeping every record', () => {
    const torrents = records();
    const before = [...torrents];
    sortTorrents(torrents, { key: 'size', ascending: false });
    // The sets compare contents without order, and the length check rules out a record being
    // written twice.
    expect(torrents).toHaveLength(4);
    expect(new Set(torrents)).toEqual(new Set(before));
  });
});
