import { isPlainInteger } from '@/domain/countValue';
import { magnetFromInfoHash, normalisedMagnet } from '@/domain/magnetLink';
import type { TorrentRecord } from '@/domain/torrentRecord';

import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json/jsonValue';
import type { SearchPage } from './searchClient';
import { SourceError, type SourceStep } from './sourceError';

/** Where entries are read from, for messages: the list's path in the answer. */
export interface EntryList {
  readonly path: string;
}

/** An entry with a value of the wrong type or form: it is dropped, and the answer read on. */
class UnreadableEntry extends Error {}

function wrongType(value: JsonValue | undefined, key: string, expected: string, list: EntryList, index: number): UnreadableEntry {
  return new UnreadableEntry(`${list.path}[${index}].${key} must be ${expected}, got ${describeJson(value)}`);
}

/** The list of entries under `key` of an answer object, or an error naming what was there instead. */
export function entriesOf(answer: JsonValue, key: string, at: SourceStep): JsonValue[] {
  if (!isJsonObject(answer)) throw new SourceError(at, 'bad-data', `expected an object with "${key}", got ${describeJson(answer)}`);
  const entries = answer[key];
  if (!Array.isArray(entries)) throw new SourceError(at, 'bad-data', `"${key}" must be a list, got ${describeJson(entries)}`);
  return entries;
}

/** The links of one answer, made safe as its records are read; those refused are counted for one warning. */
export class AnswerLinks {
  private refused = 0;

  /** A link as the index sent it, made safe; "" when there is none or it is refused (see `normalisedMagnet`). */
  magnet(link: string): string {
    if (link === '') return '';
    return this.counted(normalisedMagnet(link));
  }

  /** The link of an index that gives an info hash and trackers rather than a link. */
  fromInfoHash(infoHash: string, name: string, trackers: readonly string[]): string {
    return this.counted(magnetFromInfoHash(infoHash, name, trackers));
  }

  warnOnce(at: SourceStep, entries: number): void {
    if (this.refused === 0) return;
    console.warn(`${at.step}: refused ${this.refused} of ${entries} links, not one BitTorrent magnet link each; their results have none`);
  }

  private counted(link: string | null): string {
    if (link !== null) return link;
    this.refused += 1;
    return '';
  }
}

/**
 * Reads the entries with `read`, at most the first `cap` in the service's order; the rest are
 * dropped unread, with a warning once the others are read. Each cap is what the interface sends
 * at most, so an answer past it is an index flooding the app, whose every entry costs time and
 * memory. An entry with a value of the wrong type or form is dropped and counted, with one warning
 * for the answer: one bad entry costs that entry, not the answer. Dropping is the one rule that fits
 * every member of all three indexes: a name or a link of the wrong type has no value to stand in
 * for it, and a count read as 0 would show a result its index did not describe.
 */
export function readEntries(
  entries: JsonValue[],
  cap: number,
  at: SourceStep,
  read: (entries: JsonValue[], index: number, links: AnswerLinks) => TorrentRecord,
): SearchPage {
  const count = Math.min(entries.length, cap);
  const records: TorrentRecord[] = [];
  const links = new AnswerLinks();
  let unreadable = 0;
  let firstProblem = '';
  for (let index = 0; index < count; index += 1) {
    try {
      records.push(read(entries, index, links));
    } catch (error) {
      if (!(error instanceof UnreadableEntry)) throw error;
      if (unreadable === 0) firstProblem = error.message;
      unreadable += 1;
    }
  }
  if (count < entries.length) console.warn(`${at.step}: read the first ${count} of ${entries.length} entries; the rest were dropped`);
  if (unreadable > 0)
    console.warn(`${at.step}: dropped ${unreadable} of ${count} entries that could not be read, the first as ${firstProblem}`);
  links.warnOnce(at, count);
  return { records, unreadable };
}

export function entryAt(entries: JsonValue[], index: number, list: EntryList): JsonObject {
  const entry = entries[index];
  if (!isJsonObject(entry)) throw new UnreadableEntry(`${list.path}[${index}] must be an object, got ${describeJson(entry)}`);
  return entry;
}

// The readers take a member's value, not its key, so callers write `entry.seeders`: named property
// loads stay fast over the many same-shaped entries of one answer. The key is only for the message.

/** A text member: absent, null or "" gives `fallback`; any other non-text value makes the entry unreadable. */
export function readText(value: JsonValue | undefined, key: string, list: EntryList, index: number, fallback = ''): string {
  if (typeof value === 'string') return value === '' ? fallback : value;
  if (value === undefined || value === null) return fallback;
  throw wrongType(value, key, 'text', list, index);
}

/** A text member with no default: it must be there and be text. */
export function readRequiredText(value: JsonValue | undefined, key: string, list: EntryList, index: number): string {
  if (typeof value === 'string') return value;
  throw wrongType(value, key, 'text', list, index);
}

/** An integer member: absent, null or "" gives 0; text, fractions and inexact integers make the entry unreadable. */
export function readInteger(value: JsonValue | undefined, key: string, list: EntryList, index: number): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null || value === '') return 0;
  throw wrongType(value, key, 'an integer', list, index);
}

/**
 * A count an index writes as text: absent, null or "" gives "0"; text that is not a plain integer
 * below 2^53 ("12.5", "1e3"), or any other value, makes the entry unreadable, as an integer member's would.
 */
export function readCountText(value: JsonValue | undefined, key: string, list: EntryList, index: number): string {
  const text = readText(value, key, list, index, '0');
  if (isPlainInteger(text)) return text;
  throw wrongType(value, key, 'an integer written as text', list, index);
}
