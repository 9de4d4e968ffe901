import { Nyaa } from '@/indexes/nyaa/nyaaResult';

import { entriesOf, entryAt, readEntries, readInteger, readText, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import type { JsonValue } from '../json/jsonValue';
import { parseJsonNumbers } from '../json/parseJson';
import type { SourceStep } from '../sourceError';

const STEP: SourceStep = { source: 'Nyaa', step: 'Nyaa answer' };
const TORRENTS: EntryList = { ...STEP, path: 'torrents' };

/** The most results a page holds: the client asks for pages of this many. */
export const NYAA_PAGE_RESULTS = 300;

function readTorrent(entries: JsonValue[], index: number): Nyaa {
  const entry = entryAt(entries, index, TORRENTS);
  // Key by key in the service's documented order; "hash" and "videoquality" are only type-checked.
  const name = readText(entry.name, 'name', TORRENTS, index);
  readText(entry.hash, 'hash', TORRENTS, index);
  const filesize = readInteger(entry.filesize, 'filesize', TORRENTS, index);
  readText(entry.videoquality, 'videoquality', TORRENTS, index);
  const magnet = readText(entry.magnet, 'magnet', TORRENTS, index);
  const seeders = readInteger(entry.seeders, 'seeders', TORRENTS, index);
  const leechers = readInteger(entry.leechers, 'leechers', TORRENTS, index);
  return new Nyaa(name, filesize, magnet, seeders, leechers);
}

/** Reads one page answer: an object whose "torrents" is a list of result objects. */
export function readNyaaPage(body: Uint8Array): Nyaa[] {
  const entries = entriesOf(parseJsonNumbers(decodeUtf8(body, STEP), STEP, NYAA_PAGE_RESULTS), 'torrents', STEP);
  return readEntries(entries, NYAA_PAGE_RESULTS, STEP, readTorrent);
}
