import type { SettingsStore } from './types';

/**
 * A browser's store whose reading and writing (`load`, which imports them) come only once
 * something is kept under `listEntry` or saved: the main bundle leaves them out.
 */
export function lazySettingsStore<S>(listEntry: string, load: () => Promise<SettingsStore<S>>): SettingsStore<S> {
  let loaded: Promise<SettingsStore<S>> | null = null;
  const kept = () => (loaded ??= load());
  return {
    keyKeptByChoice: true,
    // A browser that denies the page its storage throws here: the promise rejects with it.
    load: () => Promise.resolve().then(() => (localStorage.getItem(listEntry) === null ? null : kept().then((store) => store.load()))),
    save: (settings) => kept().then((store) => store.save(settings)),
    forget: () => kept().then((store) => store.forget()),
  };
}
