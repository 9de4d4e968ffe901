import { TorrentRecord } from '@/domain/torrentRecord';

import { mergeCopies, withTrackersOf } from './mergeCopies';
import { builtInIndex } from '@/indexes/builtInIndexes';
import type { IndexEntry } from '@/indexes/indexEntry';

const HEX = 'c9e15763f722f23e98a29decdfae341b98d53056';
const BASE32 = 'ZHQVOY7XELZD5GFCTXWN7LRUDOMNKMCW';
const OTHER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';

const rec = (name: string, magnet: string, seeders: string, leechers: string, size = '100') =>
  new TorrentRecord({ name, magnet, seeders, leechers, size });

const ids = (sources: readonly IndexEntry[]) => sources.map((source) => source.id);

describe('mergeCopies', () => {
  const pirateBay = rec('Open Movie (TPB)', `${HEX.toUpperCase()}&dn=Open&tr=udp://a:1&tr=udp://b:2`, '5', '40', '111');
  const nyaa = rec('Open Movie', `magnet:?xt=urn:btih:${HEX}&dn=Open&tr=udp%3A%2F%2Fb%3A2&tr=http%3A%2F%2Fc%2Fannounce`, '90', '3', '222');
  const rarbg = rec('Open.Movie', `magnet:?xt=urn:btih:${BASE32}&dn=Open&tr=udp://d:4&tr=udp://a:1`, '20', '7', '333');
  const loner = rec('Other', `magnet:?xt=urn:btih:${OTHER}`, '1', '1');
  const noHash = rec('No hash', 'magnet:?dn=nothing', '1', '1');
  const sources = new Map<TorrentRecord, IndexEntry>([
    [pirateBay, builtInIndex('pirateBay')],
    [nyaa, builtInIndex('nyaa')],
    [rarbg, builtInIndex('rarbg')],
    [loner, builtInIndex('nyaa')],
    [noHash, builtInIndex('rarbg')],
  ]);
  const sourceOf = (record: TorrentRecord) => sources.get(record)!;

  it('makes one card of copies with the same hash, where the first copy stood; a record without a hash keeps its place', () => {
    const cards = mergeCopies([pirateBay, noHash, loner, nyaa, rarbg], sourceOf);
    expect(cards.map((card) => ids(card.sources))).toEqual([['pirateBay', 'nyaa', 'rarbg'], ['rarbg'], ['nyaa']]);
    expect(cards.map((card) => card.first)).toEqual([pirateBay, noHash, loner]);
    expect(cards[1]!.record).toBe(noHash);
    expect(cards[2]!.record).toBe(loner);
  });

  it("draws the best-seeded copy's name and size with the highest counts and every tracker once, in order", () => {
    const [card] = mergeCopies([pirateBay, nyaa, rarbg], sourceOf);
    expect(card!.record).toEqual(
      rec(
        'Open Movie',
        `magnet:?xt=urn:btih:${HEX}&dn=Open&tr=udp%3A%2F%2Fb%3A2&tr=http%3A%2F%2Fc%2Fannounce&tr=udp://a:1&tr=udp://d:4`,
        '90',
        '40',
        '222',
      ),
    );
  });

  // The indexes send counts as text: '120' sorts before '75' as text, yet is the larger count.
  const copy = (name: string, seeders: string, leechers: string) => rec(name, `magnet:?xt=urn:btih:${HEX}`, seeders, leechers);
  it.each([
    ['seeders', copy('75 seeders', '75', '9'), copy('120 seeders', '120', '1'), ['120 seeders', '120', '9']],
    ['leechers', copy('few leechers', '5', '75'), copy('many leechers', '1', '120'), ['few leechers', '5', '120']],
  ])('compares %s as numbers', (_count, first, second, drawn) => {
    sources.set(first, builtInIndex('nyaa')).set(second, builtInIndex('rarbg'));
    const [card] = mergeCopies([first, second], sourceOf);
    expect([card!.record.name, card!.record.seeders, card!.record.leechers]).toEqual(drawn);
  });

  it('never merges records without a readable hash, even with equal links', () => {
    const twin = rec('No hash', 'magnet:?dn=nothing', '1', '1');
    sources.set(twin, builtInIndex('nyaa'));
    expect(mergeCopies([noHash, twin], sourceOf)).toHaveLength(2);
  });

  it('counts a copy of the same index once among the sources', () => {
    const again = rec('Open Movie again', `magnet:?xt=urn:btih:${HEX}`, '1', '1');
    sources.set(again, builtInIndex('nyaa'));
    expect(ids(mergeCopies([nyaa, again], sourceOf)[0]!.sources)).toEqual(['nyaa']);
  });
});

describe('withTrackersOf', () => {
  it.each<[string, string, string[], string]>([
    ['adds what is missing after its own', 'magnet:?xt=x&tr=a', ['magnet:?xt=x&tr=b&tr=c'], 'magnet:?xt=x&tr=a&tr=b&tr=c'],
    [
      'compares encoded and plain forms as one',
      'magnet:?xt=x&tr=udp://t:1',
      ['magnet:?xt=x&tr=udp%3A%2F%2Ft%3A1'],
      'magnet:?xt=x&tr=udp://t:1',
    ],
    ['keeps the first of repeated trackers', 'magnet:?xt=x', ['magnet:?tr=b&tr=a', 'magnet:?tr=a&tr=b'], 'magnet:?xt=x&tr=b&tr=a'],
    ['takes nothing but trackers', 'magnet:?xt=x', ['magnet:?xt=y&dn=z&ws=w'], 'magnet:?xt=x'],
    ['survives a malformed escape', 'magnet:?xt=x&tr=%E0', ['magnet:?tr=%E0&tr=%zz'], 'magnet:?xt=x&tr=%E0&tr=%zz'],
  ])('%s', (_case, link, others, expected) => {
    expect(withTrackersOf(link, others)).toBe(expected);
  });
});
