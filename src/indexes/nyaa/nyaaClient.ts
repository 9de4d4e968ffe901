import { percentEncode } from '@/domain/percentEncode';

import { getBody, withRetries } from '../http';
import { IndexClient } from '../indexClient';
import type { PageRequest, SearchPage } from '../searchClient';
import { NYAA_PAGE_RESULTS, readNyaaPage } from './readNyaaPage';

/** Client of a Nyaa index: one page of up to 300 results per call. */
export class NyaaClient extends IndexClient {
  /**
   * Fetches and reads one page; the service's search takes no apostrophes, so they are left out of
   * the query. Unlike the other kinds, a page that cannot be read is fetched again too; each attempt
   * reads into a fresh collection, so a page that failed half-way is never doubled. Once `signal`
   * aborts, the page's requests are cancelled and the search fails as aborted.
   */
  async search(query: string, { page, signal }: PageRequest): Promise<SearchPage> {
    const url = `${this.baseUrl()}/api?q=${percentEncode(query.replaceAll("'", ''))}&page=${page}&limit=${NYAA_PAGE_RESULTS}`;
    const request = this.step('request');
    const answer = this.step('answer');
    return withRetries(
      async () => readNyaaPage((await getBody(url, this.http, request, signal)).bytes, answer),
      this.http,
      request,
      signal,
    );
  }
}
