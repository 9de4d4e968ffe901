import type { HttpOptions } from '../http';
import { IndexClient } from '../indexClient';
import type { IndexEntry } from '../indexEntry';
import type { PageRequest, SearchPage } from '../searchClient';
import { SourceError } from '../sourceError';
import { endpointOf } from './torznabEndpoint';
import type * as XmlParts from './xmlParts';

export interface TorznabOptions extends HttpOptions {
  /**
   * Loads the readers of the index's XML answers. By default they load when the client first asks,
   * as a piece of their own: a browser's main bundle leaves them and their parser out.
   */
  xmlParts?: () => Promise<typeof XmlParts>;
}

/** Client of a Torznab index (a Jackett or a Prowlarr): one page of up to 100 results per query. */
export class TorznabClient extends IndexClient {
  private readonly xmlParts: () => Promise<typeof XmlParts>;

  constructor(index: IndexEntry, { xmlParts = () => import('./xmlParts'), ...options }: TorznabOptions = {}) {
    super(index, options);
    this.xmlParts = xmlParts;
  }

  /** Once `signal` aborts, the request is cancelled and the search fails as aborted. */
  async search(query: string, request: PageRequest): Promise<SearchPage> {
    const endpoint = endpointOf(this.index);
    const apiKey = this.index.apiKey?.reveal() ?? '';
    if (apiKey === '') {
      throw new SourceError(
        this.step('settings'),
        'settings',
        'no API key is known for this index (one kept for a browser tab goes with the tab): enter it on the Indexes page',
      );
    }
    const { searchTorznab } = await this.xmlParts();
    return searchTorznab({ name: this.index.name, endpoint, apiKey, http: this.http }, query, request);
  }
}
