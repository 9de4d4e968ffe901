/*
 * Checks the phone's store by saving settings and then reading the secure store's entries
 * directly, so that a key leaking into the list entry, or left behind after a removal, shows up
 * even if `load` would hide it.
 */
import * as SecureStore from 'expo-secure-store';

import { DEFAULT_SETTINGS, type IndexSettings, type OwnIndex } from '@/indexSettings/indexSettings';

import { INDEX_STORE } from './indexStore';
import { KEY_ENTRY, LIST_ENTRY } from './types';

const OWN: OwnIndex = { id: 'a', name: 'A', badge: 'A', endpoint: 'http://a.local/api', apiKey: 'key-a', on: true, rememberKey: false };
/**
 * `b` inherits `rememberKey: false` through the spread, yet both keys are expected back: here the
 * flag does not keep a key from being stored.
 */
const SETTINGS: IndexSettings = { ...DEFAULT_SETTINGS, own: [OWN, { ...OWN, id: 'b', name: 'B', apiKey: 'key-b' }] };

const entry = (name: string) => SecureStore.getItemAsync(name);

// Clears what a test saved, so the next one starts from an empty store.
afterEach(() => INDEX_STORE.forget());

describe('the index store on a phone', () => {
  it('keeps the list and each key in entries of their own in the secure store, and reads them back', async () => {
    expect(await INDEX_STORE.load()).toBeNull();
    await INDEX_STORE.save(SETTINGS);
    expect(await entry(LIST_ENTRY)).not.toContain('key-');
    expect([await entry(`${KEY_ENTRY}a`), await entry(`${KEY_ENTRY}b`)]).toEqual(['key-a', 'key-b']);
    expect(await INDEX_STORE.load()).toEqual(SETTINGS);
  });

  it('drops the key of an index removed, and forgets everything it kept', async () => {
    await INDEX_STORE.save(SETTINGS);
    await INDEX_STORE.save({ ...SETTINGS, own: [OWN] });
    expect(await entry(`${KEY_ENTRY}b`)).toBeNull();
    await INDEX_STORE.forget();
    expect([await entry(LIST_ENTRY), await entry(`${KEY_ENTRY}a`)]).toEqual([null, null]);
    expect(await INDEX_STORE.load()).toBeNull();
  });
});
