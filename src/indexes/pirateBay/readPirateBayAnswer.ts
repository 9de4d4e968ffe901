/*
 * Turns the bytes of one answer into a page of records. The body is decoded as UTF-8, parsed and
 * checked to be a list, and `readEntries` then runs `readEntry` on its entries. A body that fails
 * as a whole throws a `SourceError`, while an unreadable entry is dropped and counted so that the
 * others survive.
 */
import { TorrentRecord } from '@/domain/torrentRecord';

import { entryAt, readCountText, readEntries, readRequiredText, readText, type AnswerLinks, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import { describeJson, type JsonValue } from '../json/jsonValue';
import { parseJson } from '../json/parseJson';
import type { SearchPage } from '../searchClient';
import { SourceError, type SourceStep } from '../sourceError';
import { PIRATE_BAY_TRACKERS } from './pirateBayTrackers';

/** The service names no limit: this leaves room for any real answer and still bounds a flood. */
export const PIRATE_BAY_ENTRIES = 1000;

/**
 * The path that error messages put before the index and key, as in "answer[1].seeders".
 */
const ANSWER: EntryList = { path: 'answer' };

function readEntry(entries: JsonValue[], index: number, links: AnswerLinks): TorrentRecord {
  const entry = entryAt(entries, index, ANSWER);
  // The result is unused here and for the other fields outside the record: the call is made for
  // its type check, so an `id` of 7 drops the entry.
  readText(entry.id, 'id', ANSWER, index);
  const name = readText(entry.name, 'name', ANSWER, index);
  const infoHash = readRequiredText(entry.info_hash, 'info_hash', ANSWER, index);
  const leechers = readCountText(entry.leechers, 'leechers', ANSWER, index);
  const seeders = readCountText(entry.seeders, 'seeders', ANSWER, index);
  readText(entry.num_files, 'num_files', ANSWER, index);
  const size = readCountText(entry.size, 'size', ANSWER, index);
  readText(entry.username, 'username', ANSWER, index);
  readText(entry.added, 'added', ANSWER, index);
  readText(entry.category, 'category', ANSWER, index);
  readText(entry.imdb, 'imdb', ANSWER, index);
  // `name` is passed unencoded, as the link does its own encoding. A hash of the wrong form gives
  // an empty magnet, not a dropped entry.
  return new TorrentRecord({ name, magnet: links.fromInfoHash(infoHash, name, PIRATE_BAY_TRACKERS), seeders, leechers, size });
}

/** Reads a whole answer (`at`: "Pirate Bay answer", a list of entries) into records. */
export function readPirateBayAnswer(body: Uint8Array, at: SourceStep): SearchPage {
  const answer = parseJson(decodeUtf8(body, at), at, PIRATE_BAY_ENTRIES);
  if (!Array.isArray(answer)) throw new SourceError(at, 'bad-data', `expected a list of entries, got ${describeJson(answer)}`);
  return readEntries(answer, PIRATE_BAY_ENTRIES, at, readEntry);
}
