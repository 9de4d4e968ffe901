import type { TorrentRecord } from '@/domain/torrentRecord';
import { rowHeightOf, type RowHeights } from '@/screens/search/list/cardLayout';

function sameHeights(a: RowHeights, b: RowHeights): boolean {
  return a.full === b.full && a.nameOnly === b.nameOnly;
}

/**
 * Where each row of the list stands, from the rows' known heights, so that the list places its rows
 * without measuring them: each row's top, then the list's end. Worked out again only when the list
 * has changed (its version) or the heights have.
 */
export class RowLayouts {
  private last: { records: readonly TorrentRecord[]; version: number; heights: RowHeights; offsets: Float64Array } | null = null;

  of(records: readonly TorrentRecord[], version: number, heights: RowHeights): Float64Array {
    const last = this.last;
    if (last && last.records === records && last.version === version && sameHeights(last.heights, heights)) return last.offsets;
    const offsets = new Float64Array(records.length + 1);
    records.forEach((record, index) => {
      offsets[index + 1] = offsets[index]! + rowHeightOf(record, heights);
    });
    this.last = { records, version, heights, offsets };
    return offsets;
  }
}
