import type * as Browser from './browserIndexStore';
import { LIST_ENTRY, type IndexStore } from './types';

let browser: Promise<typeof Browser> | null = null;

/** The reading and writing of what is kept, loaded only once something is kept or saved: the main bundle leaves them out. */
function kept(): Promise<IndexStore> {
  browser ??= import('./browserIndexStore');
  return browser.then((module) => module.BROWSER_INDEX_STORE);
}

/** The browser's store of the index settings (see `BROWSER_INDEX_STORE`). */
export const INDEX_STORE: IndexStore = {
  keyKeptByChoice: true,
  // A browser that denies the page its storage throws here: the promise rejects with it.
  load: () => Promise.resolve().then(() => (localStorage.getItem(LIST_ENTRY) === null ? null : kept().then((store) => store.load()))),
  save: (settings) => kept().then((store) => store.save(settings)),
  forget: () => kept().then((store) => store.forget()),
};
