import { SourceError } from './sourceError';
import type { SourceName } from './sourceName';

const DEFAULT_BASE_URLS: Record<SourceName, string> = {
  Nyaa: 'https://nyaa.si',
  RARBG: 'https://torrentapi.org',
  'Pirate Bay': 'https://apibay.org',
};

const SETTING_NAMES: Record<SourceName, string> = {
  Nyaa: 'EXPO_PUBLIC_NYAA_URL',
  RARBG: 'EXPO_PUBLIC_RARBG_URL',
  'Pirate Bay': 'EXPO_PUBLIC_PIRATEBAY_URL',
};

/** Appended verbatim to every Pirate Bay magnet link: seven UDP trackers in a fixed order. */
export const PIRATE_BAY_TRACKERS =
  '&tr=udp://tracker.opentrackr.org:1337/announce' +
  '&tr=udp://open.stealth.si:80/announce' +
  '&tr=udp://tracker.torrent.eu.org:451/announce' +
  '&tr=udp://exodus.desync.com:6969/announce' +
  '&tr=udp://tracker.moeking.me:6969/announce' +
  '&tr=udp://open.demonii.com:1337/announce' +
  '&tr=udp://explodie.org:6969';

// Expo inlines EXPO_PUBLIC_* only where the code spells out `process.env.NAME`, so each is written out.
function configuredValue(source: SourceName): string | undefined {
  switch (source) {
    case 'Nyaa':
      return process.env.EXPO_PUBLIC_NYAA_URL;
    case 'RARBG':
      return process.env.EXPO_PUBLIC_RARBG_URL;
    case 'Pirate Bay':
      return process.env.EXPO_PUBLIC_PIRATEBAY_URL;
  }
}

const BASE_URL =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?\/?$/i;

/**
 * The base URL (scheme, host, optional port, no trailing slash) of a source: `override` when given,
 * else its EXPO_PUBLIC_* setting, else the service's public host. Anything else than http(s) with a
 * plain host and port is refused, so that a mistyped setting cannot quietly send requests elsewhere.
 */
export function baseUrl(source: SourceName, override?: string): string {
  const configured = override ?? configuredValue(source);
  const value = configured === undefined || configured === '' ? DEFAULT_BASE_URLS[source] : configured;
  const origin = override === undefined ? `the setting ${SETTING_NAMES[source]}` : 'the base URL given to the client';
  const match = BASE_URL.exec(value);
  const port = match?.[3];
  if (!match || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
    throw new SourceError(
      { source, step: `${source} settings` },
      'settings',
      `${origin} is ${JSON.stringify(value)}; expected http:// or https://, a host and an optional port, with no path, query or fragment`,
    );
  }
  return `${match[1]!.toLowerCase()}://${match[2]}${port === undefined ? '' : `:${port}`}`;
}
