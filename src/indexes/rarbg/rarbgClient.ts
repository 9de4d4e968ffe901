import { TorrentRecord } from '@/domain/torrentRecord';
import type { RarbgResult } from '@/indexes/rarbg/rarbgResult';

import { getBody, withRetries, type HttpOptions } from '../http';
import { IndexClient } from '../indexClient';
import { percentEncode } from '../percentEncode';
import { isAborted, type SourceStep } from '../sourceError';
import { fetchToken } from './fetchToken';
import { RARBG_RESULTS, readRarbgAnswer } from './readRarbgAnswer';

const REQUEST: SourceStep = { source: 'RARBG', step: 'RARBG request' };

/** The unified record of a RARBG result. */
export function rarbgRecord(result: RarbgResult): TorrentRecord {
  return new TorrentRecord(result.title, result.download, String(result.leechers), String(result.seeders), String(result.size));
}

/** Client of the RARBG index: a fresh token, then up to 100 results sorted by seeders. */
export class RarbgClient extends IndexClient {
  /** Every search appends to this same list; only its owner empties it. */
  readonly list: TorrentRecord[] = [];

  constructor(baseUrlOverride?: string, options?: HttpOptions) {
    super('RARBG', baseUrlOverride, options);
  }

  /** Once `signal` aborts, the token and search requests are cancelled and the search fails as aborted. */
  async rarbgSearch(query: string, signal?: AbortSignal): Promise<TorrentRecord[]> {
    const results = await this.getData(query, signal);
    for (const result of results) this.list.push(rarbgRecord(result));
    return this.list;
  }

  async getData(query: string, signal?: AbortSignal): Promise<RarbgResult[]> {
    const base = this.baseUrl();
    let token = '';
    try {
      token = await fetchToken(base, this.http, signal);
    } catch (error) {
      if (isAborted(error)) throw error;
      console.log('object' + (error instanceof Error ? error.message : String(error)));
    }
    // The token is the service's text: encoded, so that it can only ever be the value of "token".
    const url =
      `${base}/pubapi_v2.php?app_id=NodeTorrentSearchApi&search_string=${percentEncode(query)}` +
      `&mode=search&format=json_extended&sort=seeders&limit=${RARBG_RESULTS}&token=${percentEncode(token)}`;
    const body = await withRetries(() => getBody(url, this.http, REQUEST, signal), this.http, REQUEST, signal);
    return readRarbgAnswer(body.bytes);
  }
}
