/*
 * Checks how a typed draft becomes a kept index, or a list of what to mend, without drawing the
 * form. `DRAFT` is a valid entry with stray spaces and `KEPT` an index already added; each case
 * varies one of them or passes both to `indexOfDraft`.
 */
import type { OwnIndex } from '@/indexSettings/indexSettings';

import { EMPTY_DRAFT, indexOfDraft, newIndexId, type OwnIndexDraft } from './ownIndexDraft';

const DRAFT: OwnIndexDraft = {
  name: '  Home Jackett ',
  endpoint: ' http://192.168.1.20:9117/api/v2.0/indexers/all/results/torznab ',
  apiKey: ' abc123 ',
  badge: '',
  rememberKey: true,
};
const KEPT: OwnIndex = {
  id: 'torznab-1',
  name: 'Prowlarr',
  badge: 'Prow',
  endpoint: 'http://prowlarr.local:9696/1/api',
  apiKey: 'old-key',
  on: false,
  rememberKey: false,
};

describe('indexOfDraft', () => {
  it('makes a new index of a draft, trimmed, switched on, its badge the first 8 characters of its name', () => {
    expect(indexOfDraft(DRAFT, { others: [KEPT], id: 'new' })).toEqual({
      index: {
        id: 'new',
        name: 'Home Jackett',
        badge: 'Home Jac',
        endpoint: 'http://192.168.1.20:9117/api/v2.0/indexers/all/results/torznab',
        apiKey: 'abc123',
        on: true,
        rememberKey: true,
      },
    });
  });

  // `others` is empty because the name is the edited index's own and would otherwise count as
  // taken. The id `new` is passed too, yet `torznab-1` must win over it.
  it('keeps the id, the switch and the key of the index edited while the key field is left empty', () => {
    const edited = indexOfDraft({ ...DRAFT, name: 'Prowlarr', apiKey: '', badge: 'P' }, { editing: KEPT, others: [], id: 'new' });
    expect(edited).toEqual({ index: { ...KEPT, endpoint: DRAFT.endpoint.trim(), badge: 'P', rememberKey: true } });
  });

  // Each change is laid over the valid `DRAFT`, so the problems expected are the only ones
  // allowed. The lengths stand one past their limits: 41 characters for a name, 9 for a badge.
  it.each<[string, Partial<OwnIndexDraft>, object]>([
    ['nothing entered', EMPTY_DRAFT, { name: 'Enter a name', endpoint: expect.any(String), apiKey: 'Enter the API key the index shows' }],
    ['a name too long', { name: 'x'.repeat(41) }, { name: 'At most 40 characters' }],
    ["another index's name", { name: 'prowlarr' }, { name: 'Another index has this name' }],
    ["a built-in index's name", { name: 'Nyaa' }, { name: 'Another index has this name' }],
    ['an endpoint with a query', { endpoint: 'http://x/api?apikey=1' }, { endpoint: expect.stringContaining('with no query') }],
    ['an endpoint without a scheme', { endpoint: 'jackett.local:9117' }, { endpoint: expect.stringContaining('http://') }],
    ['a key with a space', { apiKey: 'ab cd' }, { apiKey: 'An API key has no spaces and at most 256 characters' }],
    ['a badge too long', { badge: '123456789' }, { badge: 'At most 8 characters' }],
  ])('says what to mend for %s', (_case, change, problems) => {
    expect(indexOfDraft({ ...DRAFT, ...change }, { others: [KEPT], id: 'new' })).toEqual({ problems });
  });
});

describe('newIndexId', () => {
  it('makes an id no index has, of the characters a kept entry allows', () => {
    const id = newIndexId([KEPT]);
    // Base 36 writes the clock and the random part in digits and small letters, which is what the
    // pattern admits.
    expect(id).toMatch(/^torznab-[a-z0-9]+$/);
    expect(id).not.toBe(KEPT.id);
  });
});
