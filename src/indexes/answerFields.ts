import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json/jsonValue';
import { SourceError, type SourceStep } from './sourceError';

/** Where entries are read from, for error messages: the step ("Nyaa answer") and the list's path. */
export interface EntryList extends SourceStep {
  readonly path: string;
}

function wrongType(value: JsonValue | undefined, key: string, expected: string, list: EntryList, index: number): SourceError {
  return new SourceError(list, 'bad-data', `${list.path}[${index}].${key} must be ${expected}, got ${describeJson(value)}`);
}

/** The list of entries under `key` of an answer object, or an error naming what was there instead. */
export function entriesOf(answer: JsonValue, key: string, at: SourceStep): JsonValue[] {
  if (!isJsonObject(answer)) throw new SourceError(at, 'bad-data', `expected an object with "${key}", got ${describeJson(answer)}`);
  const entries = answer[key];
  if (!Array.isArray(entries)) throw new SourceError(at, 'bad-data', `"${key}" must be a list, got ${describeJson(entries)}`);
  return entries;
}

/**
 * Reads the entries with `read`, at most the first `cap` in the service's order; the rest are
 * dropped unread, with a warning once the others are read. Each cap is what the interface sends
 * at most, so an answer past it is an index flooding the app, whose every entry costs time and memory.
 */
export function readEntries<T>(entries: JsonValue[], cap: number, at: SourceStep, read: (entries: JsonValue[], index: number) => T): T[] {
  const count = Math.min(entries.length, cap);
  const records: T[] = [];
  for (let index = 0; index < count; index += 1) records.push(read(entries, index));
  if (count < entries.length) console.warn(`${at.step}: read the first ${count} of ${entries.length} entries; the rest were dropped`);
  return records;
}

export function entryAt(entries: JsonValue[], index: number, list: EntryList): JsonObject {
  const entry = entries[index];
  if (!isJsonObject(entry)) throw new SourceError(list, 'bad-data', `${list.path}[${index}] must be an object, got ${describeJson(entry)}`);
  return entry;
}

// The readers take a member's value, not its key, so callers write `entry.seeders`: named property
// loads stay fast over the many same-shaped entries of one answer. The key is only for the message.

/** A text member: absent, null or "" gives `fallback`; any other non-text value fails the answer. */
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

/** An integer member: absent, null or "" gives 0; text, fractions and inexact integers fail the answer. */
export function readInteger(value: JsonValue | undefined, key: string, list: EntryList, index: number): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null || value === '') return 0;
  throw wrongType(value, key, 'an integer', list, index);
}
