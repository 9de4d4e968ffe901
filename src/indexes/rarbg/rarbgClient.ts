import { percentEncode } from '@/domain/percentEncode';

import { getBody, withRetries } from '../http';
import { IndexClient } from '../indexClient';
import type { PageRequest, SearchPage } from '../searchClient';
import { isAborted } from '../sourceError';
import { fetchToken } from './fetchToken';
import { RARBG_RESULTS, readRarbgAnswer } from './readRarbgAnswer';

/** Client of a RARBG index: a fresh token, then up to 100 results sorted by seeders. */
export class RarbgClient extends IndexClient {
  /** Once `signal` aborts, the token and search requests are cancelled and the search fails as aborted. */
  async search(query: string, { signal }: PageRequest): Promise<SearchPage> {
    const base = this.baseUrl();
    let token = '';
    try {
      token = await fetchToken(this.index.name, base, this.http, signal);
    } catch (error) {
      if (isAborted(error)) throw error;
      console.log('object' + (error instanceof Error ? error.message : String(error)));
    }
    // The token is the service's text: encoded, so that it can only ever be the value of "token".
    const url =
      `${base}/pubapi_v2.php?app_id=NodeTorrentSearchApi&search_string=${percentEncode(query)}` +
      `&mode=search&format=json_extended&sort=seeders&limit=${RARBG_RESULTS}&token=${percentEncode(token)}`;
    const request = this.step('request');
    const body = await withRetries(() => getBody(url, this.http, request, signal), this.http, request, signal);
    return readRarbgAnswer(body.bytes, this.step('answer'));
  }
}
