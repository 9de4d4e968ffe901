import type { TorrentRecord } from '@/domain/torrentRecord';
import { rowHeightOf, type RowHeights } from '@/screens/search/list/cardLayout';

interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

export type LayoutOf = (data: ArrayLike<TorrentRecord> | null | undefined, index: number) => RowLayout;

function sameHeights(a: RowHeights, b: RowHeights): boolean {
  return a.full === b.full && a.nameOnly === b.nameOnly;
}

/**
 * Where each row of the list stands, from the rows' known heights, so that the list places its rows
 * without measuring them. Worked out again only when the list has changed (its version) or the
 * heights have.
 */
export class RowLayouts {
  private last: { records: readonly TorrentRecord[]; version: number; heights: RowHeights; layoutOf: LayoutOf } | null = null;

  of(records: readonly TorrentRecord[], version: number, heights: RowHeights): LayoutOf {
    const last = this.last;
    if (last && last.records === records && last.version === version && sameHeights(last.heights, heights)) return last.layoutOf;
    const offsets = new Float64Array(records.length + 1);
    records.forEach((record, index) => {
      offsets[index + 1] = offsets[index]! + rowHeightOf(record, heights);
    });
    const layoutOf: LayoutOf = (_data, index) => ({ length: offsets[index + 1]! - offsets[index]!, offset: offsets[index]!, index });
    this.last = { records, version, heights, layoutOf };
    return layoutOf;
  }
}
