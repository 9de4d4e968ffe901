import { Data } from '@/backend/data/data';

export interface SortEntry {
  /** The direction digit followed by the label, e.g. "1size". */
  value: string;
  label: string;
  ascending: boolean;
}

/**
 * The sort menu's entries, built each time it opens. The direction bit flips once per entry, so it is
 * back at its starting value afterwards and every opening shows the same six entries.
 */
export class SortMenuEntries {
  directionBit = 0;

  build(): SortEntry[] {
    return new Data().sortLabels.map((label) => {
      this.directionBit = this.directionBit === 0 ? 1 : 0;
      return { value: `${this.directionBit}${label}`, label, ascending: this.directionBit === 1 };
    });
  }
}
