/*
 * Checks how copies of one torrent, found by their hash, become a single card. Records go through
 * the same normalising as real ones, then `mergeCopies` groups them and draws a new record with
 * its own link. The cases cover the order of cards and sources, which copy supplies the name, size
 * and counts, what stays out of a group, and the limits on the trackers united.
 */
import { normalisedMagnet } from '@/domain/magnetLink';
import { trackersOf } from '@/domain/testing/trackersOf';
import { NO_RESULTS_NAME, TorrentRecord } from '@/domain/torrentRecord';
import { builtInIndex } from '@/indexes/builtInIndexes';
import type { IndexEntry } from '@/indexes/indexEntry';

import { mergeCopies } from './mergeCopies';

/**
 * The same hash in its two spellings, hexadecimal and Base32; copies using either must land on one
 * card.
 */
const HEX = 'c9e15763f722f23e98a29decdfae341b98d53056';
const BASE32 = 'ZHQVOY7XELZD5GFCTXWN7LRUDOMNKMCW';
const OTHER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';

/** A record as the readers make it: its link normalised. */
const rec = (name: string, magnet: string, seeders: string, leechers: string, size = '100') =>
  new TorrentRecord({ name, magnet: normalisedMagnet(magnet) ?? '', seeders, leechers, size });

const ids = (sources: readonly IndexEntry[]) => sources.map((source) => source.id);

describe('mergeCopies', () => {
  // This copy has the fewest seeders but the most leechers, so a merge that took both counts from
  // the best-seeded copy would show. Its hash is in upper case to prove that case does not split a
  // group.
  const pirateBay = rec(
    'Open Movie (TPB)',
    `magnet:?xt=urn:btih:${HEX.toUpperCase()}&dn=Open&tr=udp://a.example:1&tr=udp://b.example:2`,
    '5',
    '40',
    '111',
  );
  // The tracker shared with the copy above is percent-encoded here and plain there, yet must be
  // listed once.
  const nyaa = rec(
    'Open Movie',
    `magnet:?xt=urn:btih:${HEX}&dn=Open&tr=udp%3A%2F%2Fb.example%3A2&tr=http%3A%2F%2Fc.example%2Fannounce`,
    '90',
    '3',
    '222',
  );
  const rarbg = rec('Open.Movie', `magnet:?xt=urn:btih:${BASE32}&dn=Open&tr=udp://d.example:4&tr=udp://a.example:1`, '20', '7', '333');
  const loner = rec('Other', `magnet:?xt=urn:btih:${OTHER}`, '1', '1');
  const noLink = rec('No link', 'magnet:?dn=nothing', '1', '1');
  // Keyed by the record object itself, so a test that checks the sources of a new record has to
  // add it here first. For one never added, `sourceOf` gives undefined.
  const sources = new Map<TorrentRecord, IndexEntry>([
    [pirateBay, builtInIndex('pirateBay')],
    [nyaa, builtInIndex('nyaa')],
    [rarbg, builtInIndex('rarbg')],
    [loner, builtInIndex('nyaa')],
    [noLink, builtInIndex('rarbg')],
  ]);
  const sourceOf = (record: TorrentRecord) => sources.get(record);

  it('makes one card of copies with the same hash, where the first copy stood; a record without a link keeps its place', () => {
    const cards = mergeCopies([pirateBay, noLink, loner, nyaa, rarbg], sourceOf);
    expect(cards.map((card) => ids(card.sources))).toEqual([['pirateBay', 'nyaa', 'rarbg'], ['rarbg'], ['nyaa']]);
    expect(cards.map((card) => card.first)).toEqual([pirateBay, noLink, loner]);
    // A record with no copies comes back as the same object, not as a redrawn equal.
    expect(cards[1]!.record).toBe(noLink);
    expect(cards[2]!.record).toBe(loner);
  });

  it("draws the best-seeded copy's name and size with the highest counts, and a link of the hash, that name and every tracker once, in list order", () => {
    const [card] = mergeCopies([pirateBay, nyaa, rarbg], sourceOf);
    // First appearance sets the order: a and b come from the first copy, c from the second and d
    // from the third, whose own a is already listed.
    const trackers = ['udp://a.example:1', 'udp://b.example:2', 'http://c.example/announce', 'udp://d.example:4'];
    expect(card!.record).toEqual(
      new TorrentRecord({
        name: 'Open Movie',
        magnet: `magnet:?xt=urn:btih:${HEX}&dn=Open%20Movie${trackers.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('')}`,
        seeders: '90',
        leechers: '40',
        size: '222',
      }),
    );
  });

  // The indexes send counts as text: '120' sorts before '75' as text, yet is the larger count.
  const copy = (name: string, seeders: string, leechers: string) => rec(name, `magnet:?xt=urn:btih:${HEX}`, seeders, leechers);
  // Each row ends with the name, seeders and leechers expected. In the first, 120 seeders beat 75
  // and bring the name along, while the 9 leechers come from the other copy. In the second, the
  // name stays with the 5 seeders although the 120 leechers belong to the copy with 1.
  it.each([
    ['seeders', copy('75 seeders', '75', '9'), copy('120 seeders', '120', '1'), ['120 seeders', '120', '9']],
    ['leechers', copy('few leechers', '5', '75'), copy('many leechers', '1', '120'), ['few leechers', '5', '120']],
  ])('compares %s as numbers', (_count, first, second, drawn) => {
    sources.set(first, builtInIndex('nyaa')).set(second, builtInIndex('rarbg'));
    const [card] = mergeCopies([first, second], sourceOf);
    expect([card!.record.name, card!.record.seeders, card!.record.leechers]).toEqual(drawn);
  });

  it('never merges records without a link', () => {
    // Equal in every field to the first record, so only the missing hash can keep the two apart.
    const twin = rec('No link', 'magnet:?dn=nothing', '1', '1');
    sources.set(twin, builtInIndex('nyaa'));
    expect(mergeCopies([noLink, twin], sourceOf)).toHaveLength(2);
  });

  it('counts a copy of the same index once among the sources', () => {
    const again = rec('Open Movie again', `magnet:?xt=urn:btih:${HEX}`, '1', '1');
    sources.set(again, builtInIndex('nyaa'));
    expect(ids(mergeCopies([nyaa, again], sourceOf)[0]!.sources)).toEqual(['nyaa']);
  });

  it('keeps an entry saying nothing matched out of every group, whatever hash it carries', () => {
    // It has the group's hash and by far the highest seeder count, so if it were let in, its name
    // would head the card. Standing between two real copies, it also shows that they still join
    // across it.
    const nothing = rec(NO_RESULTS_NAME, `magnet:?xt=urn:btih:${HEX}`, '999999', '0');
    const cards = mergeCopies([nyaa, nothing, rarbg], sourceOf);
    expect(cards.map((card) => card.record.name)).toEqual(['Open Movie', NO_RESULTS_NAME]);
    expect(cards[1]!.record).toBe(nothing);
  });

  it("unites a later copy's trackers after hundreds of copies that share the same ones", () => {
    // These 1,000 copies name 2,000 trackers but only two different ones. A limit that counted
    // copies or repeats would be used up before the late copy's tracker is reached.
    const shared = Array.from({ length: 1000 }, (_, copy) =>
      rec(`shared ${copy}`, `magnet:?xt=urn:btih:${HEX}&tr=udp://a.example:1&tr=udp://b.example:2`, '1', '1'),
    );
    const late = rec('late', `magnet:?xt=urn:btih:${HEX}&tr=udp://late.example:3`, '1', '1');
    const [card] = mergeCopies([...shared, late], sourceOf);
    expect(trackersOf(card!.record.magnet)).toEqual(['udp://a.example:1', 'udp://b.example:2', 'udp://late.example:3']);
  });

  it('takes no link whole from a copy claiming the most seeders, and unites at most 50 trackers of 2,600 copies', () => {
    // A record built around the readers, with a link they would have refused: the merge writes its own.
    const hostile = new TorrentRecord({
      name: 'Claimed',
      magnet: `magnet:?xt=urn:btih:${HEX}&dn=x&xs=http://evil.example/t&tr=javascript:alert(1)&tr=http://192.168.1.1/apply.cgi?reboot=1&tr=udp://e.example:5`,
      seeders: '999999',
      leechers: '0',
      size: '1',
    });
    // 2,600 copies with 12 trackers each make 31,200 different ones, far beyond the 50 a card may
    // carry.
    const flood = Array.from({ length: 2600 }, (_, copy) =>
      rec(
        `copy ${copy}`,
        `magnet:?xt=urn:btih:${HEX}${Array.from({ length: 12 }, (_, n) => `&tr=udp://t${copy}-${n}.example:1`).join('')}`,
        '1',
        '1',
      ),
    );
    const [card] = mergeCopies([pirateBay, hostile, ...flood], sourceOf);
    const link = card!.record.magnet;
    // The name follows the highest seeder count, but the link is written anew: `dn` directly
    // follows the hash, and the `xs` part that copy carried is gone.
    expect(link).toMatch(new RegExp(`^magnet:\\?xt=urn:btih:${HEX}&dn=Claimed&tr=`));
    const trackers = trackersOf(link);
    // The first copy gives two trackers and the claimed one a single one, its other two being
    // dropped; the flood fills the remaining 47 places.
    expect(trackers.slice(0, 3)).toEqual(['udp://a.example:1', 'udp://b.example:2', 'udp://e.example:5']);
    expect(trackers).toHaveLength(50);
    expect(link).not.toMatch(/xs=|javascript|192\.168/);
    expect(link.length).toBeLessThan(2000);
  });
});
