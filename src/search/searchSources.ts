import { NyaaFetch } from '@/backend/fetching/nyaa_fetching/nyaa';
import { PirateBayFetch } from '@/backend/fetching/piratebay_fetching/piratebay';
import { RarbgSearch } from '@/backend/fetching/rarbg_fetching/rarbg';
import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';

/** The three index clients as a query uses them; a signal that aborts ends their requests. */
export interface SearchSources {
  pirateBayFetch: { pirateBaySearch: (query: string, signal?: AbortSignal) => Promise<PirateBay[]> };
  rarbgFetch: { rarbgSearch: (query: string, signal?: AbortSignal) => Promise<PirateBay[]> };
  nyaaFetch: { nyaaSearch: (query: string, page: number, signal?: AbortSignal) => Promise<PirateBay[]> };
}

/** Fresh clients for one query: each client's list then holds that query's records only. */
export function createSources(): SearchSources {
  return { pirateBayFetch: new PirateBayFetch(), rarbgFetch: new RarbgSearch(), nyaaFetch: new NyaaFetch() };
}
