import { BUILT_IN_INDEXES, type BuiltInId } from '@/indexes/builtInIndexes';
import type { IndexEntry } from '@/indexes/indexEntry';
import { torznabEntry } from '@/indexes/torznab/torznabEntry';

/** A built-in index as the user set it: on or off, and an address of their own ("" for the one the app was built with). */
export interface BuiltInSetting {
  readonly on: boolean;
  readonly address: string;
}

/** A Torznab index the user added. */
export interface OwnIndex {
  /** Unique, and never a built-in index's id: runs, chips and stored entries are keyed by it. */
  readonly id: string;
  readonly name: string;
  /** What its cards show when the index names no indexer of its own: up to 8 characters. */
  readonly badge: string;
  /** As entered; the client adds "/api" where Jackett's feed address lacks it. */
  readonly endpoint: string;
  /** "" when none is known (one kept only for another browser tab's session). */
  readonly apiKey: string;
  readonly on: boolean;
  /** In a browser: the key is kept beyond the tab's session. */
  readonly rememberKey: boolean;
}

export interface IndexSettings {
  readonly builtIns: Readonly<Record<BuiltInId, BuiltInSetting>>;
  readonly own: readonly OwnIndex[];
}

export const DEFAULT_SETTINGS: IndexSettings = {
  builtIns: Object.fromEntries(BUILT_IN_INDEXES.map(({ id }) => [id, { on: true, address: '' }])) as Record<BuiltInId, BuiltInSetting>,
  own: [],
};

/** The most indexes a user may add: far more than a strip can show, and a bound on what is kept. */
export const MAX_OWN_INDEXES = 20;

function builtInEntry(entry: IndexEntry, { address }: BuiltInSetting): IndexEntry {
  if (address === '') return entry;
  return { ...entry, address: { value: () => address, origin: 'the address set on the Indexes page', fallback: entry.address.fallback } };
}

/** The indexes a query asks under `settings`, in the strip's order: the built-in ones switched on, then the user's own. */
export function indexesInForce({ builtIns, own }: IndexSettings): IndexEntry[] {
  const builtIn = BUILT_IN_INDEXES.filter(({ id }) => builtIns[id].on).map((entry) => builtInEntry(entry, builtIns[entry.id]));
  return [...builtIn, ...own.filter((index) => index.on).map(torznabEntry)];
}
