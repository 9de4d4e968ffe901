import type { IndexEntry } from '../indexEntry';
import { secret } from '../secret';

export interface TorznabIndexFields {
  readonly id: string;
  readonly name: string;
  readonly badge: string;
  /** As the user entered it: checked on each search (see `checkedEndpoint`). */
  readonly endpoint: string;
  /** "" when none is known. */
  readonly apiKey: string;
}

/** The entry of a Torznab index the user added: asked at its endpoint with its key, one page a query. */
export function torznabEntry({ id, name, badge, endpoint, apiKey }: TorznabIndexFields): IndexEntry {
  return {
    id,
    name,
    badge,
    kind: 'torznab',
    address: { value: () => endpoint, origin: `the endpoint of ${name}`, fallback: endpoint },
    pages: 1,
    apiKey: secret(apiKey),
  };
}
