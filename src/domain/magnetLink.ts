import { infoHashHex, MAGNET_HEAD } from './infoHash';
import { percentEncode } from './percentEncode';
import { CONTROL_CHARACTER, MAX_TRACKERS, publicTracker } from './tracker';

/** The longest display name a link carries: a client shows the torrent's own name once it has its files. */
const MAX_LINK_NAME = 500;

/** A BitTorrent v2 info hash as a multihash: SHA-256 (0x12), 32 bytes (0x20), in hex. */
const V2_HASH = /^1220[0-9a-f]{64}$/i;

const CONTROL_CHARACTERS = new RegExp(CONTROL_CHARACTER.source, 'g');

/** Parameter names with an optional index, as in "tr.1": the forms BitTorrent clients accept. */
const INDEXED_NAME = /^([a-z]+)(?:\.\d+)?$/i;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** At most `MAX_LINK_NAME` characters of a name, never half of a character written as a surrogate pair. */
function boundedName(name: string): string {
  if (name.length <= MAX_LINK_NAME) return name;
  const cut = name.slice(0, MAX_LINK_NAME);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** How many trackers of a link are looked at, at most: past them, a flood of bad ones costs nothing. */
const MAX_TRACKERS_READ = 4 * MAX_TRACKERS;

/** The trackers that may stay, each once, in the order given, at most `MAX_TRACKERS`. */
function keptTrackers(trackers: Iterable<string>): string[] {
  const kept = new Set<string>();
  let read = 0;
  for (const tracker of trackers) {
    if (kept.size === MAX_TRACKERS || read === MAX_TRACKERS_READ) break;
    read += 1;
    const checked = publicTracker(tracker);
    if (checked !== null) kept.add(checked);
  }
  return [...kept];
}

interface LinkParts {
  /** 40 lower-case hex digits. */
  infoHash: string;
  /** A hybrid torrent's v2 hash, as a lower-case multihash. */
  v2Hash?: string;
  name: string;
  /** The exact length in bytes, as plain digits. */
  length?: string;
  trackers: readonly string[];
}

function written({ infoHash, v2Hash, name, length, trackers }: LinkParts): string {
  let link = MAGNET_HEAD + infoHash;
  if (v2Hash !== undefined) link += `&xt=urn:btmh:${v2Hash}`;
  if (name !== '') link += `&dn=${percentEncode(boundedName(name))}`;
  if (length !== undefined) link += `&xl=${length}`;
  for (const tracker of trackers) link += `&tr=${percentEncode(tracker)}`;
  return link;
}

/**
 * The one form of a link that leaves the app, for the copy, the link launcher and the streaming
 * engine: the info hash, the display name, the v2 hash of a hybrid torrent, the exact length and
 * the trackers that pass (see `publicTracker`), at most 50. Null when `infoHash` is not one.
 */
export function magnetFromInfoHash(infoHash: string, name: string, trackers: Iterable<string>): string | null {
  const hex = infoHashHex(infoHash);
  return hex === null ? null : written({ infoHash: hex, name, trackers: keptTrackers(trackers) });
}

/** What a link's parameters hold, or a reason to refuse it. */
function partsOf(query: string): LinkParts | null {
  const hashes = new Set<string>();
  const v2Hashes = new Set<string>();
  let name: string | undefined;
  let length: string | undefined;
  const trackers: string[] = [];
  for (const parameter of query.split('&')) {
    const equals = parameter.indexOf('=');
    const key = INDEXED_NAME.exec(equals < 0 ? parameter : parameter.slice(0, equals))?.[1]?.toLowerCase();
    const raw = equals < 0 ? '' : parameter.slice(equals + 1);
    if (key === 'xt') {
      const topic = decoded(raw) ?? '';
      const hash = /^urn:btih:/i.test(topic) ? infoHashHex(topic.slice(9)) : null;
      if (hash !== null) hashes.add(hash);
      else if (/^urn:btmh:/i.test(topic) && V2_HASH.test(topic.slice(9))) v2Hashes.add(topic.slice(9).toLowerCase());
      else return null;
    } else if (key === 'dn' && name === undefined) {
      // A "+" in a name stands for a space, as clients read it; a malformed escape is taken as written.
      const plus = raw.replace(/\+/g, ' ');
      name = (decoded(plus) ?? plus).replace(CONTROL_CHARACTERS, '');
    } else if (key === 'xl' && length === undefined && /^[0-9]{1,20}$/.test(raw)) {
      length = raw;
    } else if (key === 'tr') {
      const tracker = decoded(raw);
      if (tracker !== null) trackers.push(tracker);
    }
  }
  const [infoHash] = hashes;
  const [v2Hash] = v2Hashes;
  if (infoHash === undefined || hashes.size > 1 || v2Hashes.size > 1) return null;
  return { infoHash, v2Hash, name: name ?? '', length, trackers: keptTrackers(trackers) };
}

/**
 * A link as an index sent it, made safe, or null when it is refused: anything but one "magnet:?"
 * link with one BitTorrent info hash (a hybrid torrent's v2 hash beside it) and no control
 * character, which some readers take for the end of one link and the start of another. What is
 * kept is written out again from the hash, the name, the exact length and the trackers; every
 * other parameter ("xs", "as", "ws", "x.pe", …) is dropped, so a link can point a client nowhere
 * but at its torrent's peers.
 */
export function normalisedMagnet(link: string): string | null {
  if (!/^magnet:\?/i.test(link) || CONTROL_CHARACTER.test(link)) return null;
  const parts = partsOf(link.slice('magnet:?'.length).split('#')[0]!);
  return parts === null ? null : written(parts);
}

/** The trackers of a link as this module writes one, in its order. */
export function trackersOf(link: string): string[] {
  const trackers: string[] = [];
  for (const parameter of link.split('&')) {
    const tracker = parameter.startsWith('tr=') ? decoded(parameter.slice(3)) : null;
    if (tracker !== null) trackers.push(tracker);
  }
  return trackers;
}
