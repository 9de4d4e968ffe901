import { NyaaClient } from '@/indexes/nyaa/nyaaClient';
import { PirateBayClient } from '@/indexes/pirateBay/pirateBayClient';
import { RarbgClient } from '@/indexes/rarbg/rarbgClient';
import type { TorrentRecord } from '@/domain/torrentRecord';

/** The three index clients as a query uses them; a signal that aborts ends their requests. */
export interface SearchSources {
  pirateBayFetch: { pirateBaySearch: (query: string, signal?: AbortSignal) => Promise<TorrentRecord[]> };
  rarbgFetch: { rarbgSearch: (query: string, signal?: AbortSignal) => Promise<TorrentRecord[]> };
  nyaaFetch: { nyaaSearch: (query: string, page: number, signal?: AbortSignal) => Promise<TorrentRecord[]> };
}

/** Fresh clients for one query: each client's list then holds that query's records only. */
export function createSources(): SearchSources {
  return { pirateBayFetch: new PirateBayClient(), rarbgFetch: new RarbgClient(), nyaaFetch: new NyaaClient() };
}
