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
/** The names as nearly every link writes them, read without a regular expression. */
const PLAIN_NAMES = new Set(['xt', 'dn', 'xl', 'tr']);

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

/**
 * Indexes repeat the same few trackers on every result: each one is checked and written once, as
 * given (`plain`) or as a link wrote it (`encoded`). A few thousand are kept at most.
 */
const knownParts = { plain: new Map<string, string | null>(), encoded: new Map<string, string | null>() };
const MAX_KNOWN = 1000;

function remembered(known: Map<string, string | null>, key: string, part: () => string | null): string | null {
  let found = known.get(key);
  if (found !== undefined) return found;
  found = part();
  if (known.size >= MAX_KNOWN) known.clear();
  known.set(key, found);
  return found;
}

/** "&tr=" and a tracker as a link carries it, or null for one that is dropped (see `publicTracker`). */
function trackerPart(tracker: string): string | null {
  return remembered(knownParts.plain, tracker, () => {
    const checked = publicTracker(tracker);
    return checked === null ? null : `&tr=${percentEncode(checked)}`;
  });
}

/** The same of a tracker as a link writes it, percent-encoded. */
function encodedTrackerPart(written: string): string | null {
  return remembered(knownParts.encoded, written, () => {
    const tracker = decoded(written);
    return tracker === null ? null : trackerPart(tracker);
  });
}

/** Takes trackers in, each once, in the order given, until `MAX_TRACKERS` are kept or `MAX_TRACKERS_READ` others read. */
class KeptTrackers {
  private readonly kept = new Set<string>();
  private read = 0;

  get full(): boolean {
    return this.kept.size === MAX_TRACKERS || this.read === MAX_TRACKERS_READ;
  }

  /** A tracker as given, or (`encoded`) as a link writes it; one kept already costs nothing. */
  add(tracker: string, encoded = false): void {
    if (this.full) return;
    const part = encoded ? encodedTrackerPart(tracker) : trackerPart(tracker);
    if (part !== null && this.kept.has(part)) return;
    this.read += 1;
    if (part !== null) this.kept.add(part);
  }

  /** The trackers kept, as a link's parameters. */
  written(): string {
    let text = '';
    for (const part of this.kept) text += part;
    return text;
  }
}

function keptTrackers(trackers: Iterable<string>): string {
  const kept = new KeptTrackers();
  for (const tracker of trackers) {
    if (kept.full) break;
    kept.add(tracker);
  }
  return kept.written();
}

interface LinkParts {
  /** 40 lower-case hex digits. */
  infoHash: string;
  /** A hybrid torrent's v2 hash, as a lower-case multihash. */
  v2Hash?: string;
  name: string;
  /** The exact length in bytes, as plain digits. */
  length?: string;
  /** The trackers kept, as the link's parameters. */
  trackers: string;
}

function written({ infoHash, v2Hash, name, length, trackers }: LinkParts): string {
  let link = MAGNET_HEAD + infoHash;
  if (v2Hash !== undefined) link += `&xt=urn:btmh:${v2Hash}`;
  if (name !== '') link += `&dn=${percentEncode(boundedName(name))}`;
  if (length !== undefined) link += `&xl=${length}`;
  return link + trackers;
}

/**
 * The one form of a link that leaves the app, for the copy, the link launcher and the streaming
 * engine, from an info hash, a display name and trackers (an index that gives no link writes one
 * so): the trackers that pass (see `publicTracker`), each once, at most 50. Null when `infoHash`
 * is not one.
 */
export function magnetFromInfoHash(infoHash: string, name: string, trackers: Iterable<string>): string | null {
  const hex = infoHashHex(infoHash);
  return hex === null ? null : written({ infoHash: hex, name, trackers: keptTrackers(trackers) });
}

/**
 * The link of copies of one torrent that several indexes list, from links this module wrote: the
 * info hash, the name shown, and the trackers of every copy, each once, in the order of the
 * copies, at most 50; no copy lends it anything else.
 */
export function linkOfCopies(infoHash: string, name: string, links: readonly string[]): string | null {
  const kept = new KeptTrackers();
  for (const link of links) {
    for (const parameter of link.split('&')) if (parameter.startsWith('tr=')) kept.add(parameter.slice(3), true);
    if (kept.full) break;
  }
  const hex = infoHashHex(infoHash);
  return hex === null ? null : written({ infoHash: hex, name, trackers: kept.written() });
}

/** A value as written in a link: text with no escape or "+" in it reads as it is, at no cost. */
const ESCAPED = /[%+]/;

/** The one value a link may name once: more than one, unless all alike, refuses the link. */
class OnlyValue {
  value: string | undefined;
  several = false;

  take(value: string): void {
    if (this.value === undefined) this.value = value;
    else if (value !== this.value) this.several = true;
  }
}

/** What a link's parameters hold, or a reason to refuse it. */
function partsOf(query: string): LinkParts | null {
  const hash = new OnlyValue();
  const v2Hash = new OnlyValue();
  let name: string | undefined;
  let length: string | undefined;
  const trackers = new KeptTrackers();
  for (const parameter of query.split('&')) {
    const equals = parameter.indexOf('=');
    const named = equals < 0 ? parameter : parameter.slice(0, equals);
    const key = (PLAIN_NAMES.has(named) ? named : INDEXED_NAME.exec(named)?.[1])?.toLowerCase();
    const raw = equals < 0 ? '' : parameter.slice(equals + 1);
    if (key === 'xt') {
      const topic = ESCAPED.test(raw) ? (decoded(raw) ?? '') : raw;
      const v1 = /^urn:btih:/i.test(topic) ? infoHashHex(topic.slice(9)) : null;
      if (v1 !== null) hash.take(v1);
      else if (/^urn:btmh:/i.test(topic) && V2_HASH.test(topic.slice(9))) v2Hash.take(topic.slice(9).toLowerCase());
      else return null;
    } else if (key === 'dn' && name === undefined) {
      // A "+" in a name stands for a space, as clients read it; a malformed escape is taken as written.
      const plus = raw.replace(/\+/g, ' ');
      name = ESCAPED.test(raw) ? (decoded(plus) ?? plus).replace(CONTROL_CHARACTERS, '') : raw;
    } else if (key === 'xl' && length === undefined && /^[0-9]{1,20}$/.test(raw)) {
      length = raw;
    } else if (key === 'tr') {
      trackers.add(raw, true);
    }
  }
  if (hash.value === undefined || hash.several || v2Hash.several) return null;
  return { infoHash: hash.value, v2Hash: v2Hash.value, name: name ?? '', length, trackers: trackers.written() };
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
