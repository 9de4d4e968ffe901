import type { IndexEntry } from './indexEntry';
import { SourceError } from './sourceError';

const HOST = String.raw`([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])`;

/** Scheme, host and optional port, captured in that order: what every index address starts with. */
export const ORIGIN_PATTERN = String.raw`(https?):\/\/${HOST}(?::(\d{1,5}))?`;

const BASE_URL = new RegExp(String.raw`^${ORIGIN_PATTERN}\/?$`, 'i');

export const BASE_URL_RULE = 'expected http:// or https://, a host and an optional port, with no path, query or fragment';

/** The origin of a match of ORIGIN_PATTERN, scheme in lower case; null for a port out of range. */
export function matchedOrigin(match: RegExpExecArray): string | null {
  const port = match[3];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return `${match[1]!.toLowerCase()}://${match[2]}${port === undefined ? '' : `:${port}`}`;
}

/** `value` as a base URL (scheme, host, optional port, no trailing slash), or null when it is not one. */
export function checkedBaseUrl(value: string): string | null {
  const match = BASE_URL.exec(value);
  return match ? matchedOrigin(match) : null;
}

/** The failure of a search whose index's address is `value`, which is not what `rule` expects. */
export function badAddress({ name, address }: IndexEntry, value: string, rule: string): SourceError {
  return new SourceError({ source: name, step: `${name} settings` }, 'settings', `${address.origin} is ${JSON.stringify(value)}; ${rule}`);
}

/**
 * The base URL of an index: the value its address holds now, else the service's public host.
 * Anything else than http(s) with a plain host and port is refused, so that a mistyped setting
 * cannot quietly send requests elsewhere.
 */
export function baseUrl(index: IndexEntry): string {
  const configured = index.address.value();
  const value = configured === undefined || configured === '' ? index.address.fallback : configured;
  const checked = checkedBaseUrl(value);
  if (checked === null) throw badAddress(index, value, BASE_URL_RULE);
  return checked;
}
