import * as SecureStore from 'expo-secure-store';

import { listText, readListText, settingsOf } from '@/indexSettings/storedForm';

import { KEY_ENTRY, LIST_ENTRY, type IndexStore } from './types';

/** The ids of the indexes whose keys the kept list says are kept. */
async function keptIds(): Promise<string[]> {
  const list = await SecureStore.getItemAsync(LIST_ENTRY);
  return list === null ? [] : readListText(list).own.map((index) => index.id);
}

/**
 * On a phone everything is kept in the platform's secure store (the Keychain, or values sealed by
 * the Keystore): the list in one entry, each API key in an entry of its own, well within the size
 * a value may take.
 */
export const INDEX_STORE: IndexStore = {
  keyKeptByChoice: false,
  async load() {
    const list = await SecureStore.getItemAsync(LIST_ENTRY);
    if (list === null) return null;
    const read = readListText(list);
    const keys = new Map(
      await Promise.all(read.own.map(async ({ id }) => [id, (await SecureStore.getItemAsync(KEY_ENTRY + id)) ?? ''] as const)),
    );
    return settingsOf(read, (id) => keys.get(id) ?? '');
  },
  async save(settings) {
    const kept = new Set(settings.own.map((index) => index.id));
    const gone = (await keptIds()).filter((id) => !kept.has(id));
    for (const { id, apiKey } of settings.own) {
      await (apiKey === '' ? SecureStore.deleteItemAsync(KEY_ENTRY + id) : SecureStore.setItemAsync(KEY_ENTRY + id, apiKey));
    }
    for (const id of gone) await SecureStore.deleteItemAsync(KEY_ENTRY + id);
    await SecureStore.setItemAsync(LIST_ENTRY, listText(settings));
  },
  async forget() {
    for (const id of await keptIds()) await SecureStore.deleteItemAsync(KEY_ENTRY + id);
    await SecureStore.deleteItemAsync(LIST_ENTRY);
  },
};
