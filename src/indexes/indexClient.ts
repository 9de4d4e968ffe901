import { httpSettings, type HttpOptions, type HttpSettings } from './http';
import { baseUrl } from './baseUrl';
import type { SourceName } from './sourceName';

/** What the three index clients share: the index they ask and how they retry. */
export abstract class IndexClient {
  protected readonly http: HttpSettings;

  /** `baseUrlOverride` replaces the source's EXPO_PUBLIC_* setting; `options` tune the retries. */
  constructor(
    private readonly source: SourceName,
    private readonly baseUrlOverride?: string,
    options?: HttpOptions,
  ) {
    this.http = httpSettings(options);
  }

  /** The index's base URL, checked on every search so that a bad setting fails that search. */
  protected baseUrl(): string {
    return baseUrl(this.source, this.baseUrlOverride);
  }
}
