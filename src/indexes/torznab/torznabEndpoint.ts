import { badAddress, matchedOrigin, ORIGIN_PATTERN } from '../baseUrl';
import type { IndexEntry } from '../indexEntry';

// A path of plain segments: unreserved characters, sub-delimiters, ":" and "@", and whole escapes.
const ENDPOINT = new RegExp(String.raw`^${ORIGIN_PATTERN}((?:\/(?:[A-Za-z0-9\-._~!$'()*+,;=:@]|%[0-9A-Fa-f]{2})*)*)$`, 'i');

const ENDPOINT_RULE = 'expected http:// or https://, a host, an optional port and a path, with no query or fragment';

/**
 * The URL a Torznab index answers on, from what the user entered: a Prowlarr indexer's ".../api"
 * as it is, and a Jackett feed's ".../torznab" (or any other path) with "/api" added, as Jackett
 * shows it. Null for anything else than http(s) with a host, a port and a path.
 */
export function checkedEndpoint(text: string): string | null {
  const match = ENDPOINT.exec(text.trim());
  const origin = match === null ? null : matchedOrigin(match);
  if (origin === null) return null;
  const path = match![4]!.replace(/\/+$/, '');
  return `${origin}${path.endsWith('/api') ? path : `${path}/api`}`;
}

/** The endpoint of a Torznab index, checked on every search so that a bad one fails that search. */
export function endpointOf(index: IndexEntry): string {
  const value = index.address.value() ?? '';
  const endpoint = checkedEndpoint(value);
  if (endpoint === null) throw badAddress(index, value, ENDPOINT_RULE);
  return endpoint;
}
