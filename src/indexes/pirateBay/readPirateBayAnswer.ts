import { TorrentRecord } from '@/domain/torrentRecord';

import { entryAt, readEntries, readRequiredText, readText, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import { describeJson, type JsonValue } from '../json/jsonValue';
import { parseJson } from '../json/parseJson';
import { percentEncode } from '../percentEncode';
import { PIRATE_BAY_TRACKERS } from '../baseUrl';
import { SourceError, type SourceStep } from '../sourceError';

const STEP: SourceStep = { source: 'Pirate Bay', step: 'Pirate Bay answer' };
const ENTRIES: EntryList = { ...STEP, path: 'answer' };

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

function readEntry(entries: JsonValue[], index: number): TorrentRecord {
  const entry = entryAt(entries, index, ENTRIES);
  readText(entry.id, 'id', ENTRIES, index);
  const name = readText(entry.name, 'name', ENTRIES, index);
  const infoHash = readRequiredText(entry.info_hash, 'info_hash', ENTRIES, index);
  const leechers = readText(entry.leechers, 'leechers', ENTRIES, index, '0');
  const seeders = readText(entry.seeders, 'seeders', ENTRIES, index, '0');
  readText(entry.num_files, 'num_files', ENTRIES, index);
  const size = readText(entry.size, 'size', ENTRIES, index, '0');
  readText(entry.username, 'username', ENTRIES, index);
  readText(entry.added, 'added', ENTRIES, index);
  readText(entry.category, 'category', ENTRIES, index);
  readText(entry.imdb, 'imdb', ENTRIES, index);
  return new TorrentRecord(name, shortMagnet(infoHash, name), leechers, seeders, size);
}

/** Reads a whole answer (a list of entries) into records; any fault in an entry read fails the whole answer. */
export function readPirateBayAnswer(body: Uint8Array): TorrentRecord[] {
  const answer = parseJson(decodeUtf8(body, STEP), STEP, PIRATE_BAY_ENTRIES);
  if (!Array.isArray(answer)) throw new SourceError(STEP, 'bad-data', `expected a list of entries, got ${describeJson(answer)}`);
  return readEntries(answer, PIRATE_BAY_ENTRIES, STEP, readEntry);
}
