import type { TorrentRecord } from '@/domain/torrentRecord';

import { getBody, withRetries, type HttpOptions } from '../http';
import { IndexClient } from '../indexClient';
import { percentEncode } from '../percentEncode';
import type { SourceStep } from '../sourceError';
import { readPirateBayAnswer } from './readPirateBayAnswer';

const REQUEST: SourceStep = { source: 'Pirate Bay', step: 'Pirate Bay request' };

/** Client of The Pirate Bay's index: one request per query, every entry turned into a record. */
export class PirateBayClient extends IndexClient {
  /** Every search appends to this same list; only its owner empties it. */
  readonly list: TorrentRecord[] = [];

  constructor(baseUrlOverride?: string, options?: HttpOptions) {
    super('Pirate Bay', baseUrlOverride, options);
  }

  /**
   * Sends the query without its dots and appends one record per entry of the answer. Once `signal`
   * aborts, the request is cancelled and the search fails as aborted.
   */
  async pirateBaySearch(query: string, signal?: AbortSignal): Promise<TorrentRecord[]> {
    const url = `${this.baseUrl()}/q.php?q=${percentEncode(query.replace(/\./g, ''))}`;
    const body = await withRetries(() => getBody(url, this.http, REQUEST, signal), this.http, REQUEST, signal);
    // Read in full before anything is appended, so a faulty answer leaves no records behind.
    const records = readPirateBayAnswer(body.bytes);
    for (const record of records) this.list.push(record);
    return this.list;
  }
}
