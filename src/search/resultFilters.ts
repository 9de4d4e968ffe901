import { countValue } from '@/domain/countValue';
import type { TorrentRecord } from '@/domain/torrentRecord';

import { folded, NO_TEXT_RULE, readFilterText, textMatcher } from './filterText';

export type SizeRangeKey = 'any' | '0-1' | '1-4' | '4-15' | '15-';

/** How the user has narrowed the results down: none of it sends a request, it refines what came. */
export interface ResultFilters {
  /** The filter box as typed (see filterText.ts). */
  readonly text: string;
  /** The fewest seeders a result may have; 0 lets every result through. */
  readonly fewestSeeders: number;
  readonly size: SizeRangeKey;
}

/** The filter box takes at most this many characters, as the search field does. */
export const FILTER_TEXT_MAX_LENGTH = 500;

export const NO_FILTERS: ResultFilters = { text: '', fewestSeeders: 0, size: 'any' };

/** The fewest-seeders menu's choices, 0 being "any". */
export const FEWEST_SEEDERS_CHOICES: readonly number[] = [0, 1, 5, 10, 50, 100];

const GiB = 1024 ** 3;

interface SizeRange {
  /** Drawn on the menu and its button. */
  readonly label: string;
  /** Bytes: at least `min`, less than `max`. */
  readonly min: number;
  readonly max: number;
}

/** The size menu's ranges, in its order; the keys are also what the address says. */
export const SIZE_RANGES: Record<SizeRangeKey, SizeRange> = {
  any: { label: 'Any size', min: 0, max: Infinity },
  '0-1': { label: 'Under 1 GiB', min: 0, max: GiB },
  '1-4': { label: '1–4 GiB', min: GiB, max: 4 * GiB },
  '4-15': { label: '4–15 GiB', min: 4 * GiB, max: 15 * GiB },
  '15-': { label: 'Over 15 GiB', min: 15 * GiB, max: Infinity },
};

export const SIZE_RANGE_KEYS = Object.keys(SIZE_RANGES) as SizeRangeKey[];

export function isSizeRangeKey(text: string): text is SizeRangeKey {
  return (SIZE_RANGE_KEYS as readonly string[]).includes(text);
}

/** Whether any filter narrows the list (a filter text of spaces alone does not). */
export function isFiltering(filters: ResultFilters): boolean {
  return filters.fewestSeeders > 0 || filters.size !== 'any' || readFilterText(filters.text) !== NO_TEXT_RULE;
}

export function sameFilters(a: ResultFilters, b: ResultFilters): boolean {
  return a.text === b.text && a.fewestSeeders === b.fewestSeeders && a.size === b.size;
}

/**
 * A name is matched on its first 500 characters, more than a real name holds: one of millions of
 * characters, which only a hostile index sends, then costs no more than a long real one.
 */
const MATCHED_NAME_LENGTH = 500;

/** What the filters read of a record, read once per record rather than once per keystroke. */
interface FilterKeys {
  readonly name: string;
  readonly seeders: number;
  readonly size: number;
}

const keysOfRecord = new WeakMap<TorrentRecord, FilterKeys>();
function filterKeys(record: TorrentRecord): FilterKeys {
  let keys = keysOfRecord.get(record);
  if (keys === undefined) {
    keys = { name: folded(record.name.slice(0, MATCHED_NAME_LENGTH)), seeders: countValue(record.seeders), size: countValue(record.size) };
    keysOfRecord.set(record, keys);
  }
  return keys;
}

/**
 * The records that pass every filter, in their order. Records without a link draw no card and are
 * left out, so that an empty result means no card matched.
 */
export function filterRecords(records: readonly TorrentRecord[], filters: ResultFilters): TorrentRecord[] {
  const passesText = textMatcher(readFilterText(filters.text));
  const { min, max } = SIZE_RANGES[filters.size];
  const { fewestSeeders } = filters;
  const passed: TorrentRecord[] = [];
  for (const record of records) {
    if (record.magnet === '') continue;
    const keys = filterKeys(record);
    if (keys.seeders >= fewestSeeders && keys.size >= min && keys.size < max && passesText(keys.name)) passed.push(record);
  }
  return passed;
}
