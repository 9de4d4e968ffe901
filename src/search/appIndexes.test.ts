/*
 * Checks that the app's list of indexes is worked out from the current settings at each call, in
 * order, with the user's own indexes after the built-in ones.
 */
import { appIndexSettings } from '@/indexSettings/appIndexSettings';
import { DEFAULT_SETTINGS } from '@/indexSettings/indexSettings';

import { APP_INDEXES } from './searchState';

// The settings are one shared object, so a change left in place would leak into later tests.
afterEach(() => appIndexSettings.change(DEFAULT_SETTINGS));

describe('the indexes the app asks', () => {
  it('follow the settings in force at each submission', () => {
    expect(APP_INDEXES.indexes().map((index) => index.id)).toEqual(['pirateBay', 'rarbg', 'nyaa']);
    const own = { id: 't1', name: 'Mine', badge: 'Mine', endpoint: 'http://x', apiKey: 'k', on: true, rememberKey: false };
    appIndexSettings.change({ builtIns: { ...DEFAULT_SETTINGS.builtIns, rarbg: { on: false, address: '' } }, own: [own] });
    expect(APP_INDEXES.indexes().map((index) => index.id)).toEqual(['pirateBay', 'nyaa', 't1']);
    expect(APP_INDEXES.clientFor(APP_INDEXES.indexes()[2]!).constructor.name).toBe('TorznabClient');
  });
});
