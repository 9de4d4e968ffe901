import * as SecureStore from 'expo-secure-store';

import type { KeptForm, SettingsStore } from './types';

/**
 * On a phone everything is kept in the platform's secure store (the Keychain, or values sealed by
 * the Keystore): the list in one entry, each secret in an entry of its own, well within the size
 * a value may take.
 */
export function secureSettingsStore<S>(form: KeptForm<S>): SettingsStore<S> {
  const keptIds = async () => {
    const list = await SecureStore.getItemAsync(form.listEntry);
    return list === null ? [] : form.read(list).ids;
  };
  return {
    keyKeptByChoice: false,
    async load() {
      const list = await SecureStore.getItemAsync(form.listEntry);
      if (list === null) return null;
      const read = form.read(list);
      const secrets = new Map(
        await Promise.all(read.ids.map(async (id) => [id, (await SecureStore.getItemAsync(form.secretEntry + id)) ?? ''] as const)),
      );
      return read.settings((id) => secrets.get(id) ?? '');
    },
    async save(settings) {
      const secrets = form.secrets(settings);
      const kept = new Set(secrets.map(({ id }) => id));
      const gone = (await keptIds()).filter((id) => !kept.has(id));
      for (const { id, secret } of secrets) {
        const entry = form.secretEntry + id;
        await (secret === '' ? SecureStore.deleteItemAsync(entry) : SecureStore.setItemAsync(entry, secret));
      }
      for (const id of gone) await SecureStore.deleteItemAsync(form.secretEntry + id);
      await SecureStore.setItemAsync(form.listEntry, form.listText(settings));
    },
    async forget() {
      for (const id of await keptIds()) await SecureStore.deleteItemAsync(form.secretEntry + id);
      await SecureStore.deleteItemAsync(form.listEntry);
    },
  };
}
