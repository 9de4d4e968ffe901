import { percentEncode } from '@/domain/percentEncode';

import { getBody, withRetries, type HttpSettings } from '../http';
import type { PageRequest, SearchPage } from '../searchClient';
import { stepOf } from '../sourceError';
import { readTorznabAnswer } from './readTorznabAnswer';
import { TORZNAB_ITEMS, torznabUrl, withKeyHidden } from './torznabRequest';

/** A Torznab index as a search asks it: its checked endpoint and its key. */
interface TorznabTarget {
  readonly name: string;
  readonly endpoint: string;
  readonly apiKey: string;
  readonly http: HttpSettings;
}

/** One search of a Torznab index: a page of up to 100 items, the request tried again as every index's are. */
export async function searchTorznab(
  { name, endpoint, apiKey, http }: TorznabTarget,
  query: string,
  { signal }: PageRequest,
): Promise<SearchPage> {
  const url = torznabUrl(endpoint, `t=search&q=${percentEncode(query)}&extended=1&limit=${TORZNAB_ITEMS}`, apiKey);
  const request = stepOf(name, 'request');
  return withKeyHidden(apiKey, async () => {
    const body = await withRetries(() => getBody(url, http, request, signal), http, request, signal);
    return readTorznabAnswer(body.bytes, stepOf(name, 'answer'));
  });
}
