import { countValue } from '@/domain/countValue';
import type { TorrentRecord } from '@/domain/torrentRecord';

export type SortKey = 'size' | 'seeders' | 'leechers';

/** An order of the list: by one key, smallest or largest first. */
export interface SortOrder {
  readonly key: SortKey;
  readonly ascending: boolean;
}

/** How a menu entry shows its key: the size icon, or a material glyph (turned over for seeders). */
type SortIcon = { kind: 'size' } | { kind: 'glyph'; name: 'downloading'; turned: boolean };

interface SortKeyTraits {
  /** What a screen reader says of each direction. */
  readonly words: { readonly ascending: string; readonly descending: string };
  readonly icon: SortIcon;
  /** The value a record sorts by: its text as an integer, 0 where it is not a plain one below 2^53. */
  readonly read: (record: TorrentRecord) => number;
}

export const SORT_KEYS: Record<SortKey, SortKeyTraits> = {
  size: {
    words: { ascending: 'smallest first', descending: 'largest first' },
    icon: { kind: 'size' },
    read: (record) => countValue(record.size),
  },
  seeders: {
    words: { ascending: 'fewest first', descending: 'most first' },
    icon: { kind: 'glyph', name: 'downloading', turned: true },
    read: (record) => countValue(record.seeders),
  },
  leechers: {
    words: { ascending: 'fewest first', descending: 'most first' },
    icon: { kind: 'glyph', name: 'downloading', turned: false },
    read: (record) => countValue(record.leechers),
  },
};

/** The sort menu's six entries: each key, smallest first then largest first. */
export const SORT_MENU: readonly SortOrder[] = (Object.keys(SORT_KEYS) as SortKey[]).flatMap((key) => [
  { key, ascending: true },
  { key, ascending: false },
]);

/** What a screen reader calls an order: "seeders, most first". */
export function sortOrderName({ key, ascending }: SortOrder): string {
  const { words } = SORT_KEYS[key];
  return `${key}, ${ascending ? words.ascending : words.descending}`;
}

/** The sort button says which order is in force, if any. */
export function sortButtonLabel(order: SortOrder | null): string {
  return order === null ? 'Sort' : `Sort, ${sortOrderName(order)}`;
}

/** A name for an order in test ids: "size-ascending". */
export function sortOrderId({ key, ascending }: SortOrder): string {
  return `${key}-${ascending ? 'ascending' : 'descending'}`;
}
