import type { Secret } from './secret';

/** The kinds of index the app has a client for; each kind has one in `createClient`. */
export type ClientKind = 'nyaa' | 'rarbg' | 'pirateBay' | 'torznab';

/** Where an index is asked: the value in force, where it comes from, and the public host otherwise. */
export interface IndexAddress {
  /** The base URL set for the index; undefined or "" when none is, and `fallback` applies. */
  readonly value: () => string | undefined;
  /** What a message about a bad value names, e.g. "the setting EXPO_PUBLIC_NYAA_URL". */
  readonly origin: string;
  readonly fallback: string;
}

/**
 * One index the app can ask: the strip's chip, the cards' badge, the messages and the query's runs
 * all read it from here. Indexes of one kind share a client, each with its own id and address.
 */
export interface IndexEntry {
  /** Unique among the indexes in force: runs, chips and records are keyed by it. */
  readonly id: string;
  /** What the strip and messages call the index: "Pirate Bay". */
  readonly name: string;
  /** What a card shows for a result of this index: "TPB". */
  readonly badge: string;
  readonly kind: ClientKind;
  readonly address: IndexAddress;
  /** Pages a query asks for, one after another. */
  readonly pages: number;
  /** The key a Torznab index is asked with; "" when none is known (a key kept for another tab's session). */
  readonly apiKey?: Secret;
}

/** An address fixed by whoever made the entry (a test, or an index the user entered). */
function fixedAddress(url: string, origin = 'the base URL given to the client'): IndexAddress {
  return { value: () => url, origin, fallback: url };
}

/** The same index asked at another address. */
export function atAddress(entry: IndexEntry, url: string): IndexEntry {
  return { ...entry, address: fixedAddress(url) };
}
