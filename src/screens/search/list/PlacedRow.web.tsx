import type { FocusEventHandler, ReactNode } from 'react';

import type { TorrentRecord } from '@/domain/torrentRecord';
import { rowHeightOf, rowHeights } from '@/screens/search/list/cardLayout';
import { useUnits } from '@/theme/units';

interface PlacedRowProps {
  item: TorrentRecord;
  onFocusCapture?: FocusEventHandler;
  children?: ReactNode;
}

/**
 * The list's cell in the browser, where a row's height is known: a plain element exactly that high,
 * never measured. The rows and the spaces the list keeps for rows not drawn then add up to the same
 * height however the list is scrolled, so the list's content never changes size and nothing reads
 * its layout back; and the list, which draws all its cells again on each of its updates, draws no
 * react-native-web view for them.
 */
export function PlacedRow({ item, onFocusCapture, children }: PlacedRowProps) {
  const height = rowHeightOf(item, rowHeights(useUnits()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height }} onFocusCapture={onFocusCapture}>
      {children}
    </div>
  );
}
