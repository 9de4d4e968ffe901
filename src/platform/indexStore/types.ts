import type { IndexSettings } from '@/indexSettings/indexSettings';
import type { SettingsStore } from '@/platform/settingsStore/types';

/** Where the index settings are kept on this platform. */
export type IndexStore = SettingsStore<IndexSettings>;

/** The entry of the list (everything but the keys) and the prefix of each key's entry. */
export const LIST_ENTRY = 'lanternix.indexes';
export const KEY_ENTRY = 'lanternix.indexKey.';
