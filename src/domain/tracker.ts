import { isPrivateHost } from './privateHost';

/** The most trackers a link keeps: real torrents list a handful, and each one is a request the user's client makes. */
export const MAX_TRACKERS = 50;

/** The longest tracker address kept. */
const MAX_TRACKER_LENGTH = 512;

/** C0 and C1 controls and the Unicode line and paragraph separators: each can end a line in some reader. */
export const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * A tracker address in the one plain form every URL parser reads alike: one of the schemes
 * torrent clients announce over (udp, http, https, and wss for WebTorrent), a host with an optional
 * port, and a path and query of URL characters only. No user part, no "\", no fragment, no
 * percent-escape or other text in the host: where parsers differ in reading such an address, a
 * check of its host here could pass one host while the client calls another. Phones cannot be
 * asked to parse it instead: React Native's URL does not parse.
 */
const TRACKER =
  /^(udp|https?|wss):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([0-9]{1,5}))?((?:[/?](?:[a-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9a-f]{2})*)?)$/i;

/** A DNS name: labels of letters, digits and hyphens, the last one not a number. */
const DNS_NAME = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.?$/;

/** An IPv4 address in its one plain form: four decimal parts of 0–255 without leading zeros. */
const DOTTED_QUAD = /^(?:(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])\.){3}(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])$/;

/**
 * Resolvers read a name whose last label is a number ("2130706433", "0x7f.1", "0177.0.0.1") as an
 * IPv4 address in some other notation: only the plain dotted form is taken as one.
 */
const NUMERIC_LAST_LABEL = /(?:^|\.)(?:0x[0-9a-f]*|[0-9]+)\.?$/;

function isPlainHost(host: string): boolean {
  if (host.startsWith('[')) return /^\[[0-9a-f:]+\]$/.test(host);
  if (DOTTED_QUAD.test(host)) return true;
  return host.length <= 254 && DNS_NAME.test(host) && !NUMERIC_LAST_LABEL.test(host);
}

/**
 * A tracker address as a link may carry it, with its scheme and host in lower case; null when it
 * must be dropped: another scheme than udp, http, https or wss (`javascript:`, `file:`), a control
 * character, more than 512 characters, an address not in the plain form (see `TRACKER`), or a host
 * on the device or its own network.
 */
export function publicTracker(text: string): string | null {
  if (text.length > MAX_TRACKER_LENGTH || CONTROL_CHARACTER.test(text)) return null;
  const parts = TRACKER.exec(text);
  if (!parts) return null;
  const [, scheme = '', writtenHost = '', port, rest = ''] = parts;
  const host = writtenHost.toLowerCase();
  if (!isPlainHost(host) || isPrivateHost(host) || (port !== undefined && Number(port) > 65535)) return null;
  return `${scheme.toLowerCase()}://${host}${port === undefined ? '' : `:${port}`}${rest}`;
}
