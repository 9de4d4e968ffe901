/*
 * Turns catalogue torrents into the answers of three index interfaces, each with its own field
 * names and value types. A query is matched against the catalogue for one source, then cut to the
 * size that interface allows, if it has one, and mapped entry by entry. Ids are positions in that
 * answer, so the same torrent can have another id under another query. Hashes derive from names
 * alone, which keeps links equal between runs and lets copies on different indexes be merged.
 */
import { createHash } from 'node:crypto';

import { matches, type SampleTorrent } from './catalogue';

/** A stable made-up info hash per name (40 hex digits), so every run serves the same links; copies share theirs. */
export function infoHash(torrent: SampleTorrent): string {
  return createHash('sha1')
    .update(torrent.copyOf ?? torrent.name)
    .digest('hex')
    .toUpperCase();
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * Regroups the hash's bits from four per hex digit to five per letter: "0F83A" gives 00001 11110
 * 00001 11010, hence "B6B2". A 40-digit hash has 160 bits, which makes exactly 32 letters with no
 * padding.
 */
function base32(hex: string): string {
  let bits = '';
  // Without the padding a digit such as "1" would add one bit instead of four and shift all that
  // follow.
  for (const digit of hex) bits += Number.parseInt(digit, 16).toString(2).padStart(4, '0');
  let text = '';
  for (let start = 0; start < bits.length; start += 5) text += BASE32[Number.parseInt(bits.slice(start, start + 5), 2)];
  return text;
}

/**
 * An unset form falls through to the upper-case hex that infoHash returns.
 */
function writtenHash(torrent: SampleTorrent): string {
  const hash = infoHash(torrent);
  if (torrent.hashForm === 'lower') return hash.toLowerCase();
  return torrent.hashForm === 'base32' ? base32(hash) : hash;
}

/** A public tracker's address for the sample torrents: links drop trackers on the device or its network. */
const SAMPLE_TRACKER = 'udp://tracker.sample.example:6969/announce';

function magnet(torrent: SampleTorrent): string {
  const tracker = torrent.tracker ?? SAMPLE_TRACKER;
  return `magnet:?xt=urn:btih:${writtenHash(torrent)}&dn=${encodeURIComponent(torrent.name)}&tr=${encodeURIComponent(tracker)}`;
}

/** Nyaa pages hold up to 300 results; `limit` is honoured below that. */
const NYAA_PAGE_LIMIT = 300;

/**
 * A missing parameter is null, which Number() turns into 0, so it takes the fallback just as
 * "abc", "0" and "2.5" do.
 */
function positiveInteger(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export type NyaaEntry = Record<string, string | number>;

export function nyaaEntry(torrent: SampleTorrent, id: number): NyaaEntry {
  const entry: NyaaEntry = {
    id,
    name: torrent.name,
    hash: infoHash(torrent).toLowerCase(),
    filesize: torrent.size,
    videoquality: torrent.category === 'film' ? '1080p' : '',
    magnet: magnet(torrent),
    seeders: torrent.seeders,
    leechers: torrent.leechers,
    category: torrent.category,
  };
  // Removes the key itself, so the entry has no "magnet" at all rather than an empty one.
  if (torrent.withoutMagnet) delete entry.magnet;
  return entry;
}

/** One Nyaa page: `{"torrents": [...]}`, pages past the end empty. */
export function nyaaPage(query: string, pageText: string | null, limitText: string | null): NyaaEntry[] {
  const page = positiveInteger(pageText, 1);
  const limit = Math.min(positiveInteger(limitText, 75), NYAA_PAGE_LIMIT);
  // Page 2 with a limit of 75 starts at offset 75 and carries ids 76 to 150, so ids run on across
  // pages of the same limit.
  const start = (page - 1) * limit;
  return matches(query, 'nyaa')
    .slice(start, start + limit)
    .map((torrent, index) => nyaaEntry(torrent, start + index + 1));
}

export type RarbgEntry = Record<string, string | number | null>;

export function rarbgEntry(torrent: SampleTorrent, id: number): RarbgEntry {
  return {
    title: torrent.name,
    category: { film: 'Movies/x264/1080', music: 'Music/FLAC', software: 'Software/PC ISO' }[torrent.category],
    download: magnet(torrent),
    seeders: torrent.seeders,
    leechers: torrent.leechers,
    size: torrent.size,
    pubdate: '2024-06-01 12:00:00 +0000',
    episode_info: null,
    ranked: 1,
    info_page: `/info/${id}`,
  };
}

/** RARBG's results, most seeded first, at most `limit` (25 by default, 100 at most). */
export function rarbgResults(query: string, limitText: string | null): RarbgEntry[] {
  const limit = Math.min(positiveInteger(limitText, 25), 100);
  return [...matches(query, 'rarbg')]
    .sort((a, b) => b.seeders - a.seeders)
    .slice(0, limit)
    .map((torrent, index) => rarbgEntry(torrent, index + 1));
}

/**
 * rarbgResults gives an empty array when nothing matches, so choosing this object instead is up to
 * its caller.
 */
export const RARBG_NO_RESULTS = { error: 'No results found', error_code: 20 };

export type PirateBayEntry = Record<string, string | number>;

/**
 * Numbers are sent as text in this interface. It carries the bare hash in upper-case hex and no
 * magnet link, so a torrent's hashForm and tracker have no effect here.
 */
export function pirateBayEntry(torrent: SampleTorrent, id: number): PirateBayEntry {
  return {
    id: String(id),
    name: torrent.name,
    info_hash: infoHash(torrent),
    leechers: String(torrent.leechers),
    seeders: String(torrent.seeders),
    num_files: '1',
    size: String(torrent.size),
    username: 'sample',
    added: '1717243200',
    status: 'member',
    category: { film: '207', music: '101', software: '303' }[torrent.category],
    imdb: '',
  };
}

/** The single entry The Pirate Bay sends when nothing matched. */
const PIRATE_BAY_NO_RESULTS: PirateBayEntry = {
  id: '0',
  name: 'No results returned',
  info_hash: '0000000000000000000000000000000000000000',
  leechers: '0',
  seeders: '0',
  num_files: '0',
  size: '0',
  username: '',
  added: '0',
  status: 'member',
  category: '0',
  imdb: '',
};

export function pirateBayResults(query: string): PirateBayEntry[] {
  const found = matches(query, 'pirateBay').map((torrent, index) => pirateBayEntry(torrent, index + 1));
  // The answer is never an empty array. Real entries count from 1, so id "0" belongs to the
  // placeholder alone.
  return found.length === 0 ? [PIRATE_BAY_NO_RESULTS] : found;
}
