const SORT_LABELS: readonly string[] = ['size', 'size', 'seeders', 'seeders', 'leechers', 'leechers'];

export interface SortEntry {
  /** The direction digit followed by the label, e.g. "1size". */
  value: string;
  label: string;
  ascending: boolean;
  /** What a screen reader calls the order: "size, smallest first". */
  spokenName: string;
}

const DIRECTION_WORDS: Record<string, readonly [ascending: string, descending: string]> = {
  size: ['smallest first', 'largest first'],
  seeders: ['fewest first', 'most first'],
  leechers: ['fewest first', 'most first'],
};

/** The spoken name of the order a sort-menu value chooses ("0seeders": "seeders, most first"). */
export function sortOrderName(value: string): string {
  const label = value.slice(1);
  const words = DIRECTION_WORDS[label];
  if (!words) throw new Error(`Sort menu: no order is called ${value}`);
  return `${label}, ${value.startsWith('0') ? words[1] : words[0]}`;
}

/** The sort button says which order is in force, if any. */
export function sortButtonLabel(value: string | null): string {
  return value === null ? 'Sort' : `Sort, ${sortOrderName(value)}`;
}

/**
 * The sort menu's entries, built each time it opens. The direction bit flips once per entry, so it is
 * back at its starting value afterwards and every opening shows the same six entries.
 */
export class SortMenuEntries {
  directionBit = 0;

  build(): SortEntry[] {
    return SORT_LABELS.map((label) => {
      this.directionBit = this.directionBit === 0 ? 1 : 0;
      const value = `${this.directionBit}${label}`;
      return { value, label, ascending: this.directionBit === 1, spokenName: sortOrderName(value) };
    });
  }
}
