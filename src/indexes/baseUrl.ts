import type { IndexEntry } from './indexEntry';
import { SourceError } from './sourceError';

const BASE_URL =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?\/?$/i;

/**
 * The base URL (scheme, host, optional port, no trailing slash) of an index: the value its address
 * holds now, else the service's public host. Anything else than http(s) with a plain host and port
 * is refused, so that a mistyped setting cannot quietly send requests elsewhere.
 */
export function baseUrl({ name, address }: IndexEntry): string {
  const configured = address.value();
  const value = configured === undefined || configured === '' ? address.fallback : configured;
  const match = BASE_URL.exec(value);
  const port = match?.[3];
  if (!match || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
    throw new SourceError(
      { source: name, step: `${name} settings` },
      'settings',
      `${address.origin} is ${JSON.stringify(value)}; expected http:// or https://, a host and an optional port, with no path, query or fragment`,
    );
  }
  return `${match[1]!.toLowerCase()}://${match[2]}${port === undefined ? '' : `:${port}`}`;
}
