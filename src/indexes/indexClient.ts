import { baseUrl } from './baseUrl';
import { httpSettings, type HttpOptions, type HttpSettings } from './http';
import type { IndexEntry } from './indexEntry';
import type { PageRequest, SearchClient, SearchPage } from './searchClient';
import { stepOf, type SourceStep } from './sourceError';

/** What the index clients share: the index they ask, how they name its steps, and how they retry. */
export abstract class IndexClient implements SearchClient {
  protected readonly http: HttpSettings;

  /** `options` tune the retries (tests shorten them). */
  constructor(
    protected readonly index: IndexEntry,
    options?: HttpOptions,
  ) {
    this.http = httpSettings(options);
  }

  abstract search(query: string, request: PageRequest): Promise<SearchPage>;

  /** The index's base URL, checked on every search so that a bad setting fails that search. */
  protected baseUrl(): string {
    return baseUrl(this.index);
  }

  /** A step of this index's search, as failures name it: "Nyaa request". */
  protected step(what: string): SourceStep {
    return stepOf(this.index.name, what);
  }
}
