import type { Nyaa } from '@/indexes/nyaa/nyaaResult';
import { TorrentRecord } from '@/domain/torrentRecord';

import { getBody, withRetries, type HttpOptions } from '../http';
import { IndexClient } from '../indexClient';
import { percentEncode } from '../percentEncode';
import type { SourceStep } from '../sourceError';
import { NYAA_PAGE_RESULTS, readNyaaPage } from './readNyaaPage';

const REQUEST: SourceStep = { source: 'Nyaa', step: 'Nyaa request' };

/** The unified record of a Nyaa result. */
export function nyaaRecord(result: Nyaa): TorrentRecord {
  return new TorrentRecord(result.name, result.magnet, String(result.leechers), String(result.seeders), String(result.filesize));
}

/** Client of the Nyaa index: one page of up to 300 results per call. */
export class NyaaClient extends IndexClient {
  /** The records of the page most recently converted; every call starts a fresh list. */
  list: TorrentRecord[] = [];

  constructor(baseUrlOverride?: string, options?: HttpOptions) {
    super('Nyaa', baseUrlOverride, options);
  }

  /** Once `signal` aborts, the page's requests are cancelled and the search fails as aborted. */
  async nyaaSearch(query: string, page: number, signal?: AbortSignal): Promise<TorrentRecord[]> {
    this.list = [];
    const results = await this.getData(query, page, signal);
    // Appended to whatever list the field holds now: an overlapping call may have replaced it meanwhile.
    const list = this.list;
    for (const result of results) list.push(nyaaRecord(result));
    return list;
  }

  /**
   * Fetches and reads one page. Unlike the other sources, a page that cannot be read is fetched again
   * too; each attempt reads into a fresh collection, so a page that failed half-way is never doubled.
   */
  async getData(query: string, page: number, signal?: AbortSignal): Promise<Nyaa[]> {
    const url = `${this.baseUrl()}/api?q=${percentEncode(query)}&page=${page}&limit=${NYAA_PAGE_RESULTS}`;
    return withRetries(async () => readNyaaPage((await getBody(url, this.http, REQUEST, signal)).bytes), this.http, REQUEST, signal);
  }
}
