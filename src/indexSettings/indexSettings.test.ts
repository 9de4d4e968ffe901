/*
 * Checks how the kept settings turn into the list of indexes a query asks. Settings are built by
 * copying the defaults with small changes, then passed to `indexesInForce`, and the entries that
 * come out are read through `baseUrl` and `endpointOf`. The cases cover the built-in indexes, the
 * user's own ones, and the hiding of the API key when an entry is printed.
 */
import { inspect } from 'node:util';

import { baseUrl } from '@/indexes/baseUrl';
import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import { endpointOf } from '@/indexes/torznab/torznabEndpoint';

import { DEFAULT_SETTINGS, indexesInForce, type IndexSettings, type OwnIndex } from './indexSettings';

const OWN: OwnIndex = {
  id: 'torznab-1',
  name: 'Home Jackett',
  badge: 'Home',
  endpoint: 'http://192.168.1.20:9117/api/v2.0/indexers/all/results/torznab',
  apiKey: 'k',
  on: true,
  rememberKey: false,
};

/**
 * Copies each level it changes, so `DEFAULT_SETTINGS`, shared by the tests, stays as it was and
 * calls can be nested.
 */
const withBuiltIn = (settings: IndexSettings, id: 'nyaa' | 'rarbg' | 'pirateBay', change: object): IndexSettings => ({
  ...settings,
  builtIns: { ...settings.builtIns, [id]: { ...settings.builtIns[id], ...change } },
});

describe('indexesInForce', () => {
  it('asks the three built-in indexes by default, as built', () => {
    expect(indexesInForce(DEFAULT_SETTINGS)).toEqual(BUILT_IN_INDEXES);
  });

  it('leaves out a built-in index switched off, and asks one at the address the user set', () => {
    const settings = withBuiltIn(withBuiltIn(DEFAULT_SETTINGS, 'rarbg', { on: false }), 'nyaa', { address: 'http://10.0.0.2:8080' });
    const indexes = indexesInForce(settings);
    // Switching one off closes the gap without reordering the others, which puts nyaa at position
    // 1 for the next check.
    expect(indexes.map((index) => index.id)).toEqual(['pirateBay', 'nyaa']);
    expect(baseUrl(indexes[1]!)).toBe('http://10.0.0.2:8080');
  });

  it("asks the user's own indexes switched on after the built-in ones, each at its endpoint with its key", () => {
    const second = { ...OWN, id: 'torznab-2', name: 'Prowlarr', endpoint: 'http://prowlarr.local:9696/4/api', apiKey: 'p' };
    // The switched-off entry stands between the two others, to show that it is skipped and their
    // order kept. The three built-in indexes come first, hence `slice(3)` below.
    const indexes = indexesInForce({ ...DEFAULT_SETTINGS, own: [OWN, { ...OWN, id: 'off', on: false }, second] });
    expect(indexes.map(({ id, name, badge, kind }) => ({ id, name, badge, kind })).slice(3)).toEqual([
      { id: 'torznab-1', name: 'Home Jackett', badge: 'Home', kind: 'torznab' },
      { id: 'torznab-2', name: 'Prowlarr', badge: 'Home', kind: 'torznab' },
    ]);
    // The first endpoint lacks the final `/api` and gains it; the second already ends in it and
    // stays unchanged.
    expect(indexes.slice(3).map((index) => [endpointOf(index), index.apiKey?.reveal()])).toEqual([
      ['http://192.168.1.20:9117/api/v2.0/indexers/all/results/torznab/api', 'k'],
      ['http://prowlarr.local:9696/4/api', 'p'],
    ]);
  });

  it('never shows a key when an entry is written out or logged', () => {
    const [entry] = indexesInForce({ ...DEFAULT_SETTINGS, own: [{ ...OWN, apiKey: 'do-not-show' }] }).slice(3);
    expect(JSON.stringify(entry)).not.toContain('do-not-show');
    expect(String(entry!.apiKey)).toBe('…');
    // `inspect` stops at depth 2 by default; going to 5 shows that the key is hidden, and not
    // merely nested too deep to be printed.
    expect(inspect(entry, { depth: 5 })).not.toContain('do-not-show');
  });
});
