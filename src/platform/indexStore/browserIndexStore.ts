import { listText, readListText, settingsOf } from '@/indexSettings/storedForm';

import { KEY_ENTRY, LIST_ENTRY, type IndexStore } from './types';

/** Every key entry in `storage` (a page may have left some of indexes since removed). */
function keyEntries(storage: Storage): string[] {
  const names: string[] = [];
  for (let position = 0; position < storage.length; position += 1) {
    const name = storage.key(position);
    if (name?.startsWith(KEY_ENTRY)) names.push(name);
  }
  return names;
}

/**
 * In a browser the list is kept in `localStorage`, and each API key in `sessionStorage`, so only
 * for the tab's session, unless the user chose to remember it (then in `localStorage`, which
 * anything running on the page's address can read). Storage that a browser denies throws.
 */
export const BROWSER_INDEX_STORE: IndexStore = {
  keyKeptByChoice: true,
  load() {
    return Promise.resolve().then(() => {
      const list = localStorage.getItem(LIST_ENTRY);
      if (list === null) return null;
      const keyOf = (id: string, remembered: boolean) => (remembered ? localStorage : sessionStorage).getItem(KEY_ENTRY + id) ?? '';
      return settingsOf(readListText(list), keyOf);
    });
  },
  save(settings) {
    return Promise.resolve().then(() => {
      for (const storage of [localStorage, sessionStorage]) keyEntries(storage).forEach((name) => storage.removeItem(name));
      for (const { id, apiKey, rememberKey } of settings.own) {
        if (apiKey !== '') (rememberKey ? localStorage : sessionStorage).setItem(KEY_ENTRY + id, apiKey);
      }
      localStorage.setItem(LIST_ENTRY, listText(settings));
    });
  },
  forget() {
    return Promise.resolve().then(() => {
      for (const storage of [localStorage, sessionStorage]) keyEntries(storage).forEach((name) => storage.removeItem(name));
      localStorage.removeItem(LIST_ENTRY);
    });
  },
};
