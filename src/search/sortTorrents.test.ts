import { TorrentRecord } from '@/domain/torrentRecord';
import { sortTorrents } from '@/search/sortTorrents';

const record = (name: string, size: string, seeders: string, leechers: string) =>
  new TorrentRecord(name, `magnet:?xt=urn:btih:${name}`, leechers, seeders, size);

const records = () => [
  record('a', '1000', '9', '3'),
  record('b', '999', '10', '0'),
  record('c', '5', '0', '12'),
  record('d', '123456789012', '2', '7'),
];

describe('sortTorrents', () => {
  it.each([
    ['1size', ['c', 'b', 'a', 'd']],
    ['0size', ['d', 'a', 'b', 'c']],
    ['1seeders', ['c', 'd', 'a', 'b']],
    ['0seeders', ['b', 'a', 'd', 'c']],
    ['1leechers', ['b', 'a', 'd', 'c']],
    ['0leechers', ['c', 'd', 'a', 'b']],
  ])('%s orders by the integer value of the field', (value, expected) => {
    const torrents = records();
    sortTorrents(torrents, value);
    expect(torrents.map((t) => t.name)).toEqual(expected);
  });

  it.each([
    ['1seeders', ['big', 'a', 'b']],
    ['0seeders', ['b', 'a', 'big']],
  ])('%s sorts a count that is not a plain integer below 2^53 as 0', (value, expected) => {
    const torrents = [record('a', '1', '9', '0'), record('big', '1', '1e300', '0'), record('b', '1', '10', '0')];
    sortTorrents(torrents, value);
    expect(torrents.map((t) => t.name)).toEqual(expected);
  });

  it.each(['1'.repeat(400), '9007199254740992', '12.5', '-0'])('sorts the size %j as 0', (size) => {
    const torrents = [record('one', '1', '0', '0'), record('odd', size, '0', '0'), record('none', '0', '0', '0')];
    sortTorrents(torrents, '1size');
    expect(torrents.map((t) => t.name)).toEqual(['odd', 'none', 'one']);
  });

  it('reorders the same array, keeping every record', () => {
    const torrents = records();
    const before = [...torrents];
    sortTorrents(torrents, '0size');
    expect(torrents).toHaveLength(4);
    expect(new Set(torrents)).toEqual(new Set(before));
  });
});
