/*
 * Saves index settings through the browser store, then reads both storages directly to see which
 * entry landed where. The list belongs in localStorage, while a key's `rememberKey` decides
 * between the two storages. Fresh in-memory storages become the globals before each test, after
 * the store was imported, so these tests need a store that looks its storages up when called.
 */
import { DEFAULT_SETTINGS, type IndexSettings, type OwnIndex } from '@/indexSettings/indexSettings';

import { BROWSER_INDEX_STORE as INDEX_STORE } from './browserIndexStore';
import { KEY_ENTRY, LIST_ENTRY } from './types';

/** A browser's Storage, in memory. */
class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  /**
   * A Map keeps insertion order, so positions follow it; past the end, undefined becomes the null
   * that Storage promises.
   */
  key = (index: number) => [...this.entries.keys()][index] ?? null;
  getItem = (name: string) => this.entries.get(name) ?? null;
  setItem = (name: string, value: string) => void this.entries.set(name, value);
  removeItem = (name: string) => void this.entries.delete(name);
  clear = () => this.entries.clear();
}

const OWN: OwnIndex = { id: 'a', name: 'A', badge: 'A', endpoint: 'http://a.local/api', apiKey: 'key-a', on: true, rememberKey: false };
const SETTINGS: IndexSettings = { ...DEFAULT_SETTINGS, own: [OWN, { ...OWN, id: 'b', name: 'B', apiKey: 'key-b', rememberKey: true }] };

let local: MemoryStorage;
let session: MemoryStorage;
beforeEach(() => {
  local = new MemoryStorage();
  session = new MemoryStorage();
  Object.assign(globalThis, { localStorage: local, sessionStorage: session });
});

describe('the index store in a browser', () => {
  it("keeps the list in localStorage, a key in the tab's sessionStorage unless remembered", async () => {
    await INDEX_STORE.save(SETTINGS);
    expect(local.getItem(LIST_ENTRY)).not.toContain('key-');
    expect([session.getItem(`${KEY_ENTRY}a`), local.getItem(`${KEY_ENTRY}a`)]).toEqual(['key-a', null]);
    expect([session.getItem(`${KEY_ENTRY}b`), local.getItem(`${KEY_ENTRY}b`)]).toEqual([null, 'key-b']);
    expect(await INDEX_STORE.load()).toEqual(SETTINGS);
  });

  it('finds the list in a new tab, with only the remembered keys', async () => {
    await INDEX_STORE.save(SETTINGS);
    // A new tab shares localStorage but starts with an empty sessionStorage, so a's key comes back
    // as an empty string.
    Object.assign(globalThis, { sessionStorage: new MemoryStorage() });
    expect((await INDEX_STORE.load())?.own.map((index) => index.apiKey)).toEqual(['', 'key-b']);
  });

  it('moves a key when the choice changes, drops that of an index removed, and forgets everything', async () => {
    await INDEX_STORE.save(SETTINGS);
    await INDEX_STORE.save({ ...SETTINGS, own: [{ ...OWN, rememberKey: true }] });
    // An empty session shows that a's old copy was removed, not merely duplicated into
    // localStorage.
    expect([session.length, local.getItem(`${KEY_ENTRY}a`), local.getItem(`${KEY_ENTRY}b`)]).toEqual([0, 'key-a', null]);
    await INDEX_STORE.forget();
    expect([local.length, session.length]).toEqual([0, 0]);
    expect(await INDEX_STORE.load()).toBeNull();
  });

  it('rejects where the browser denies its storage', async () => {
    // Denial strikes on reading the property itself, before any storage method is called.
    // `configurable` lets the finally block redefine it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('SecurityError');
      },
    });
    try {
      await expect(INDEX_STORE.save(SETTINGS)).rejects.toThrow('SecurityError');
      await expect(INDEX_STORE.load()).rejects.toThrow('SecurityError');
    } finally {
      // It must be a writable value again, or the `Object.assign` in `beforeEach` would throw for
      // a later test.
      Object.defineProperty(globalThis, 'localStorage', { configurable: true, writable: true, value: local });
    }
  });
});
