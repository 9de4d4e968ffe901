import { TorrentRecord } from '@/domain/torrentRecord';

import { entriesOf, entryAt, readEntries, readInteger, readText, type AnswerLinks, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import type { JsonValue } from '../json/jsonValue';
import { parseJsonNumbers } from '../json/parseJson';
import type { SearchPage } from '../searchClient';
import type { SourceStep } from '../sourceError';

/** The most results a page holds: the client asks for pages of this many. */
export const NYAA_PAGE_RESULTS = 300;

const TORRENTS: EntryList = { path: 'torrents' };

function readTorrent(entries: JsonValue[], index: number, links: AnswerLinks): TorrentRecord {
  const entry = entryAt(entries, index, TORRENTS);
  // Key by key in the service's documented order; "hash" and "videoquality" are only type-checked.
  const name = readText(entry.name, 'name', TORRENTS, index);
  readText(entry.hash, 'hash', TORRENTS, index);
  const filesize = readInteger(entry.filesize, 'filesize', TORRENTS, index);
  readText(entry.videoquality, 'videoquality', TORRENTS, index);
  const magnet = readText(entry.magnet, 'magnet', TORRENTS, index);
  const seeders = readInteger(entry.seeders, 'seeders', TORRENTS, index);
  const leechers = readInteger(entry.leechers, 'leechers', TORRENTS, index);
  return new TorrentRecord({
    name,
    magnet: links.magnet(magnet),
    seeders: String(seeders),
    leechers: String(leechers),
    size: String(filesize),
  });
}

/** Reads one page answer (`at`: "Nyaa answer"): an object whose "torrents" is a list of result objects. */
export function readNyaaPage(body: Uint8Array, at: SourceStep): SearchPage {
  const entries = entriesOf(parseJsonNumbers(decodeUtf8(body, at), at, NYAA_PAGE_RESULTS), 'torrents', at);
  return readEntries(entries, NYAA_PAGE_RESULTS, at, readTorrent);
}
