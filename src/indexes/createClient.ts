/*
 * Maps an index entry's kind to the client class that searches it, so callers get a ready
 * SearchClient without naming a class.
 */
import type { HttpOptions } from './http';
import type { ClientKind, IndexEntry } from './indexEntry';
import { NyaaClient } from './nyaa/nyaaClient';
import { PirateBayClient } from './pirateBay/pirateBayClient';
import { RarbgClient } from './rarbg/rarbgClient';
import type { SearchClient } from './searchClient';
import { TorznabClient } from './torznab/torznabClient';

/**
 * Typed as a Record over ClientKind, so a kind added there fails type checking until it has a
 * client here.
 */
const CLIENTS: Record<ClientKind, new (index: IndexEntry, options?: HttpOptions) => SearchClient> = {
  nyaa: NyaaClient,
  rarbg: RarbgClient,
  pirateBay: PirateBayClient,
  torznab: TorznabClient,
};

/** A client of `index`'s kind asking `index`; `options` tune the retries. */
export function createClient(index: IndexEntry, options?: HttpOptions): SearchClient {
  return new CLIENTS[index.kind](index, options);
}
