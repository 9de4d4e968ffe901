import { TorrentRecord } from '@/domain/torrentRecord';

import { entriesOf, entryAt, readEntries, readInteger, readText, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import type { JsonValue } from '../json/jsonValue';
import { parseJsonNumbers } from '../json/parseJson';
import type { SourceStep } from '../sourceError';

/** The most results a page holds: the client asks for pages of this many. */
export const NYAA_PAGE_RESULTS = 300;

function readTorrent(entries: JsonValue[], index: number, torrents: EntryList): TorrentRecord {
  const entry = entryAt(entries, index, torrents);
  // Key by key in the service's documented order; "hash" and "videoquality" are only type-checked.
  const name = readText(entry.name, 'name', torrents, index);
  readText(entry.hash, 'hash', torrents, index);
  const filesize = readInteger(entry.filesize, 'filesize', torrents, index);
  readText(entry.videoquality, 'videoquality', torrents, index);
  const magnet = readText(entry.magnet, 'magnet', torrents, index);
  const seeders = readInteger(entry.seeders, 'seeders', torrents, index);
  const leechers = readInteger(entry.leechers, 'leechers', torrents, index);
  return new TorrentRecord({ name, magnet, seeders: String(seeders), leechers: String(leechers), size: String(filesize) });
}

/** Reads one page answer (`at`: "Nyaa answer"): an object whose "torrents" is a list of result objects. */
export function readNyaaPage(body: Uint8Array, at: SourceStep): TorrentRecord[] {
  const torrents: EntryList = { ...at, path: 'torrents' };
  const entries = entriesOf(parseJsonNumbers(decodeUtf8(body, at), at, NYAA_PAGE_RESULTS), 'torrents', at);
  return readEntries(entries, NYAA_PAGE_RESULTS, at, (list, index) => readTorrent(list, index, torrents));
}
