import type { IndexSettings } from '@/indexSettings/indexSettings';

/** Where the index settings are kept on this platform; each method rejects when the platform's store refuses. */
export interface IndexStore {
  /** Whether the user chooses, for each key, to keep it beyond the session (a browser's); phones keep every key. */
  readonly keyKeptByChoice: boolean;
  /** What was kept, or null when nothing is. */
  load(): Promise<IndexSettings | null>;
  save(settings: IndexSettings): Promise<void>;
  /** Removes everything kept, whatever was kept before. */
  forget(): Promise<void>;
}

/** The entry of the list (everything but the keys) and the prefix of each key's entry. */
export const LIST_ENTRY = 'lanternix.indexes';
export const KEY_ENTRY = 'lanternix.indexKey.';
