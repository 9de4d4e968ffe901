/*
 * Checks which badge a record carries through a whole search: fake indexes answer, the search
 * state collects, and the view names the sources of each record. One index gathers several
 * indexers and the other stands for itself, so hiding and merging can be seen to treat the badge
 * and the index's id differently.
 */
import { TorrentRecord } from '@/domain/torrentRecord';
import { builtInIndex } from '@/indexes/builtInIndexes';
import { torznabEntry } from '@/indexes/torznab/torznabEntry';
import { fakeIndexes } from '@/test/fakeIndexes';

import { SearchState } from './searchState';

const HASH = 'a'.repeat(40);
const OTHER = 'b'.repeat(40);
const JACKETT = torznabEntry({ id: 'torznab-1', name: 'Home Jackett', badge: 'Home', endpoint: 'http://x/api', apiKey: 'k' });
const NYAA = builtInIndex('nyaa');

const record = (name: string, hash: string, indexer = '') =>
  new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${hash}`, seeders: '1', leechers: '0', size: '1', indexer });

/**
 * Records a and e share one hash, and b, c and d the other, so merging must give two cards. Record
 * d names no indexer and falls back to the index's own badge.
 */
const ANSWERS: Record<string, TorrentRecord[]> = {
  'torznab-1': [record('a', HASH, 'Film Vault'), record('b', OTHER, 'CC Tunes'), record('c', OTHER, 'Film Vault'), record('d', OTHER)],
  nyaa: [record('e', HASH)],
};

async function searched() {
  // Only the first page holds records, so asking for further pages adds nothing.
  const state = new SearchState(
    fakeIndexes((index, _query, { page }) => Promise.resolve(page === 1 ? (ANSWERS[index.id] ?? []) : []), [JACKETT, NYAA]),
  );
  state.submit('q');
  // A zero timer fires after the promise callbacks already queued, so the answers are in before
  // the view is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

const badges = (state: SearchState) => {
  const view = state.view();
  return view.records.map((shown) => view.sourcesOf(shown).map((source) => source.badge));
};

describe("a record's source", () => {
  it("is badged with the indexer an index named for it, else with the index's own badge", async () => {
    expect(badges(await searched())).toEqual([['Film Vault'], ['CC Tunes'], ['Film Vault'], ['Home'], ['Nyaa']]);
  });

  it('is hidden with its index, whichever indexer it came from', async () => {
    const state = await searched();
    state.toggleSource('torznab-1');
    expect(badges(state)).toEqual([['Nyaa']]);
  });

  it("merges with copies from every source, each indexer's badge once", async () => {
    const state = await searched();
    state.setMerged(true);
    expect(badges(state)).toEqual([
      ['Film Vault', 'Nyaa'],
      ['CC Tunes', 'Film Vault', 'Home'],
    ]);
  });
});
