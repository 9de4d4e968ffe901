import type { KeptForm, SettingsStore } from './types';

/** Every entry in `storage` whose name starts with `prefix` (a page may have left some of entries since removed). */
function entriesOf(storage: Storage, prefix: string): string[] {
  const names: string[] = [];
  for (let position = 0; position < storage.length; position += 1) {
    const name = storage.key(position);
    if (name?.startsWith(prefix)) names.push(name);
  }
  return names;
}

/**
 * In a browser the list is kept in `localStorage`, and each secret in `sessionStorage`, so only
 * for the tab's session, unless the user chose to remember it (then in `localStorage`, which
 * anything running on the page's address can read). Storage that a browser denies throws.
 */
export function browserSettingsStore<S>(form: KeptForm<S>): SettingsStore<S> {
  const dropSecrets = () => {
    for (const storage of [localStorage, sessionStorage]) entriesOf(storage, form.secretEntry).forEach((name) => storage.removeItem(name));
  };
  return {
    keyKeptByChoice: true,
    load() {
      return Promise.resolve().then(() => {
        const list = localStorage.getItem(form.listEntry);
        if (list === null) return null;
        const secretOf = (id: string, remembered: boolean) =>
          (remembered ? localStorage : sessionStorage).getItem(form.secretEntry + id) ?? '';
        return form.read(list).settings(secretOf);
      });
    },
    save(settings) {
      return Promise.resolve().then(() => {
        dropSecrets();
        for (const { id, secret, remembered } of form.secrets(settings)) {
          if (secret !== '') (remembered ? localStorage : sessionStorage).setItem(form.secretEntry + id, secret);
        }
        localStorage.setItem(form.listEntry, form.listText(settings));
      });
    },
    forget() {
      return Promise.resolve().then(() => {
        dropSecrets();
        localStorage.removeItem(form.listEntry);
      });
    },
  };
}
