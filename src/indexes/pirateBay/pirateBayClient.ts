import { percentEncode } from '@/domain/percentEncode';

import { getBody, withRetries } from '../http';
import { IndexClient } from '../indexClient';
import type { PageRequest, SearchPage } from '../searchClient';
import { readPirateBayAnswer } from './readPirateBayAnswer';

/** Client of a Pirate Bay index: one request per query, every entry turned into a record. */
export class PirateBayClient extends IndexClient {
  /** Sends the query without its dots. Once `signal` aborts, the request is cancelled and the search fails as aborted. */
  async search(query: string, { signal }: PageRequest): Promise<SearchPage> {
    const url = `${this.baseUrl()}/q.php?q=${percentEncode(query.replace(/\./g, ''))}`;
    const request = this.step('request');
    const body = await withRetries(() => getBody(url, this.http, request, signal), this.http, request, signal);
    return readPirateBayAnswer(body.bytes, this.step('answer'));
  }
}
