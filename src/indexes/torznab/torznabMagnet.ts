import { infoHashOf, magnetParameters } from '@/domain/infoHash';

import { percentEncode } from '../percentEncode';

/** The most trackers a link carries, and the longest one it keeps. */
const MAX_TRACKERS = 50;
const MAX_TRACKER_LENGTH = 512;

// C0 and C1 controls and the line and paragraph separators: a link holding one could become two.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const TRACKER_SCHEME = /^(?:udp|https?|wss):\/\/[^/?#\s]/i;
const BTIH = /^urn:btih:(.*)$/i;

/** An info hash as 40 lower-case hex digits; null for anything else than 40 hex or 32 base32 characters. */
export function hexInfoHash(text: string): string | null {
  return /^(?:[0-9a-f]{40}|[a-z2-7]{32})$/i.test(text) ? infoHashOf({ magnet: `magnet:?xt=urn:btih:${text}` }) : null;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** What a magnet link offers: its one BitTorrent info hash (hex) and its trackers, as written once decoded. */
export interface MagnetOffer {
  readonly infoHash: string;
  readonly trackers: readonly string[];
}

/**
 * What a "magneturl" offers when it is a magnet link with exactly one readable BitTorrent info hash
 * and no control character; null for anything else, an indexer's http(s) link among them (it
 * carries the API key, and is never followed).
 */
export function magnetOffer(link: string): MagnetOffer | null {
  if (!/^magnet:\?/i.test(link) || CONTROL.test(link)) return null;
  const hashes: string[] = [];
  const trackers: string[] = [];
  for (const { name, value } of magnetParameters(link)) {
    const text = decoded(value);
    if (text === null || CONTROL.test(text)) continue;
    const btih = name === 'xt' ? BTIH.exec(text) : null;
    if (btih) hashes.push(btih[1]!);
    else if (name === 'tr') trackers.push(text);
  }
  const infoHash = hashes.length === 1 ? hexInfoHash(hashes[0]!) : null;
  return infoHash === null ? null : { infoHash, trackers };
}

/**
 * The link handed on for a Torznab item: the info hash, the title and the trackers that pass (udp,
 * http, https or wss; at most 512 characters each; each once; at most 50), each value
 * percent-encoded so that no title or tracker can add a parameter of its own.
 */
export function torznabMagnet(infoHash: string, title: string, trackers: readonly string[]): string {
  const kept = new Set<string>();
  for (const tracker of trackers) {
    if (kept.size === MAX_TRACKERS) break;
    if (tracker.length <= MAX_TRACKER_LENGTH && TRACKER_SCHEME.test(tracker) && !CONTROL.test(tracker)) kept.add(tracker);
  }
  let link = `magnet:?xt=urn:btih:${infoHash}&dn=${percentEncode(title)}`;
  for (const tracker of kept) link += `&tr=${percentEncode(tracker)}`;
  return link;
}
