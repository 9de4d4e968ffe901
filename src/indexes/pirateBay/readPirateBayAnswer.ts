import { TorrentRecord } from '@/domain/torrentRecord';

import { entryAt, readEntries, readRequiredText, readText, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import { describeJson, type JsonValue } from '../json/jsonValue';
import { parseJson } from '../json/parseJson';
import { percentEncode } from '../percentEncode';
import { PIRATE_BAY_TRACKERS } from './pirateBayTrackers';
import { SourceError, type SourceStep } from '../sourceError';

/** The service names no limit: this leaves room for any real answer and still bounds a flood. */
export const PIRATE_BAY_ENTRIES = 1000;

/**
 * The short form of a magnet link: info hash, "&dn=" with the name, then the trackers. Hash and name
 * are the service's text and are percent-encoded, so that no name can add or replace a parameter of
 * the link (a "&tr=" of its own, or a "#" cutting the trackers off).
 */
export function shortMagnet(infoHash: string, name: string): string {
  return `${percentEncode(infoHash)}&dn=${percentEncode(name)}${PIRATE_BAY_TRACKERS}`;
}

function readEntry(entries: JsonValue[], index: number, list: EntryList): TorrentRecord {
  const entry = entryAt(entries, index, list);
  readText(entry.id, 'id', list, index);
  const name = readText(entry.name, 'name', list, index);
  const infoHash = readRequiredText(entry.info_hash, 'info_hash', list, index);
  const leechers = readText(entry.leechers, 'leechers', list, index, '0');
  const seeders = readText(entry.seeders, 'seeders', list, index, '0');
  readText(entry.num_files, 'num_files', list, index);
  const size = readText(entry.size, 'size', list, index, '0');
  readText(entry.username, 'username', list, index);
  readText(entry.added, 'added', list, index);
  readText(entry.category, 'category', list, index);
  readText(entry.imdb, 'imdb', list, index);
  return new TorrentRecord({ name, magnet: shortMagnet(infoHash, name), seeders, leechers, size });
}

/** Reads a whole answer (`at`: "Pirate Bay answer", a list of entries) into records; any fault in an entry read fails the whole answer. */
export function readPirateBayAnswer(body: Uint8Array, at: SourceStep): TorrentRecord[] {
  const list: EntryList = { ...at, path: 'answer' };
  const answer = parseJson(decodeUtf8(body, at), at, PIRATE_BAY_ENTRIES);
  if (!Array.isArray(answer)) throw new SourceError(at, 'bad-data', `expected a list of entries, got ${describeJson(answer)}`);
  return readEntries(answer, PIRATE_BAY_ENTRIES, at, (entries, index) => readEntry(entries, index, list));
}
