import type { TorrentRecord } from '@/domain/torrentRecord';
import { loadTorznabReader } from '@/platform/split/torznabReader';

import { getBody, withRetries } from '../http';
import { IndexClient } from '../indexClient';
import { percentEncode } from '../percentEncode';
import type { PageRequest } from '../searchClient';
import { SourceError } from '../sourceError';
import { endpointOf } from './torznabEndpoint';
import { TORZNAB_ITEMS, torznabUrl, withKeyHidden } from './torznabRequest';

/** Client of a Torznab index (a Jackett or a Prowlarr): one page of up to 100 results per query. */
export class TorznabClient extends IndexClient {
  /** Once `signal` aborts, the request is cancelled and the search fails as aborted. */
  async search(query: string, { signal }: PageRequest): Promise<TorrentRecord[]> {
    const endpoint = endpointOf(this.index);
    const apiKey = this.index.apiKey?.reveal() ?? '';
    if (apiKey === '') {
      throw new SourceError(
        this.step('settings'),
        'settings',
        'no API key is known for this index (one kept for a browser tab goes with the tab): enter it on the Indexes page',
      );
    }
    const url = torznabUrl(endpoint, `t=search&q=${percentEncode(query)}&extended=1&limit=${TORZNAB_ITEMS}`, apiKey);
    const request = this.step('request');
    return withKeyHidden(apiKey, async () => {
      const body = await withRetries(() => getBody(url, this.http, request, signal), this.http, request, signal);
      const { readTorznabAnswer } = await loadTorznabReader();
      return readTorznabAnswer(body.bytes, this.step('answer'));
    });
  }
}
