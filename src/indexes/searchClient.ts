import type { TorrentRecord } from '@/domain/torrentRecord';

/** Which page of a query, and the signal that gives it up. */
export interface PageRequest {
  /** From 1; an index of one page is always asked for page 1. */
  readonly page: number;
  readonly signal?: AbortSignal;
}

/** What one page of an index gave. */
export interface SearchPage {
  readonly records: readonly TorrentRecord[];
  /** Entries the index sent that could not be read, and were dropped. */
  readonly unreadable: number;
}

/** What a query asks of an index, whatever its kind: the records of one page. */
export interface SearchClient {
  search(query: string, request: PageRequest): Promise<SearchPage>;
}
