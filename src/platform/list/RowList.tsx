import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { CARDS_PER_BATCH, WINDOW_SCREENS } from '@/platform/list/listWindow';

/** How the list draws a row. */
interface RowDrawing {
  /** Whether any of the row stands in the list's view (on a phone, always). */
  inView: boolean;
  /** Whether the row is drawn as a sketch while the list flings past it (on a phone, never). */
  sketch: boolean;
}

export interface RowListProps<Row> {
  testID: string;
  /** Read in place: the list grows and is reordered without being replaced. */
  rows: readonly Row[];
  /** Changes whenever the content or the order of `rows` changes, so the list draws again. */
  version: number;
  /**
   * Each row's top, then the list's end, from the rows' known heights: the browser places rows by
   * them; a phone measures its rows and never asks.
   */
  offsetsOf: () => Float64Array;
  /** A row's content, drawn as the list says. */
  renderRow: (row: Row, index: number, drawing: RowDrawing) => ReactElement | null;
  /** Changes whenever the list goes back to its top. */
  toTop: number;
}

/**
 * A phone's list measures each row as it is drawn, since an icon glyph's height there is the
 * platform's font metrics, not the icon size.
 */
export function RowList<Row>({ testID, rows, version, renderRow, toTop }: RowListProps<Row>) {
  const list = useRef<FlatList<Row>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [toTop]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={rows}
      extraData={version}
      renderItem={({ item, index }: ListRenderItemInfo<Row>) => renderRow(item, index, WHOLE_IN_VIEW)}
      keyExtractor={keyOfRow}
      initialNumToRender={CARDS_PER_BATCH}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      bounces
      overScrollMode="always"
    />
  );
}

const WHOLE_IN_VIEW: RowDrawing = { inView: true, sketch: false };

/**
 * Rows are keyed by position: after a sort a row shows whichever record now stands there, which
 * redraws the rows on screen with their new records sooner than moving each record's row would.
 */
function keyOfRow(_row: unknown, index: number): string {
  return String(index);
}
