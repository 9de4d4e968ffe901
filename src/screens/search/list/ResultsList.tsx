import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TorrentRecord } from '@/domain/torrentRecord';
import { LoadingIllustration } from '@/illustrations/LoadingIllustration';
import type { IndexEntry } from '@/indexes/indexEntry';
import { KNOWN_ROW_HEIGHTS } from '@/platform/list/listTraits';
import { rowHeights } from '@/screens/search/list/cardLayout';
import { CARDS_PER_BATCH, WINDOW_SCREENS } from '@/screens/search/list/listWindow';
import { PlacedRow } from '@/screens/search/list/PlacedRow';
import { ResultRow } from '@/screens/search/list/ResultRow';
import { RowLayouts } from '@/screens/search/list/rowLayouts';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface ResultsListProps {
  /** The search screen's own list, read in place: it grows and is sorted without being replaced. */
  torrents: readonly TorrentRecord[];
  /** Changes whenever the content or the order of `torrents` changes, so the list redraws. */
  version: number;
  /** Shown instead of the loading illustration while `torrents` is empty, once nothing more is coming. */
  emptyText?: string;
  /** The indexes a record came from, shown on its card. */
  sourcesOf?: (record: TorrentRecord) => readonly IndexEntry[];
  /** Changes with every sort: the list goes back to its top, where the first of the new order stands. */
  sorts?: number;
}

export function ResultsList({ torrents, version, emptyText, sourcesOf = noSources, sorts = 0 }: ResultsListProps) {
  const theme = useAppTheme();
  const units = useUnits();
  const [layouts] = useState(() => new RowLayouts());
  const list = useRef<FlatList<TorrentRecord>>(null);
  // Where the view stands in the list, as the list last reported it: rows outside it may draw a new record later.
  const view = useRef({ top: 0, height: Infinity });
  // The sort the view was last taken to the top for: a newer sort's rows in view are the first ones.
  const sorted = useRef(sorts);
  useEffect(() => {
    sorted.current = sorts;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [sorts]);
  const page = [styles.page, { backgroundColor: toCss(theme.background) }];

  if (torrents.length === 0) {
    return (
      <View testID="results-page" style={[page, styles.centre]}>
        {emptyText === undefined ? <LoadingIllustration /> : <EmptyText text={emptyText} />}
      </View>
    );
  }
  const layoutOf = KNOWN_ROW_HEIGHTS ? layouts.of(torrents, version, rowHeights(units)) : undefined;
  const inView = (index: number) => {
    if (!layoutOf) return true;
    const { offset, length } = layoutOf(torrents, index);
    const top = sorted.current === sorts ? view.current.top : 0;
    return offset + length > top && offset < top + view.current.height;
  };
  return (
    <View testID="results-page" style={page}>
      <FlatList
        ref={list}
        testID="results-list"
        data={torrents}
        extraData={version}
        // A record that came without a magnet link keeps its place but draws nothing and takes no space.
        renderItem={({ item, index }: ListRenderItemInfo<TorrentRecord>) =>
          item.magnet === '' ? null : <ResultRow torrent={item} sourcesOf={sourcesOf} inView={inView(index)} />
        }
        keyExtractor={keyOfRow}
        getItemLayout={layoutOf}
        CellRendererComponent={PlacedRow}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          view.current.top = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          view.current.height = event.nativeEvent.layout.height;
        }}
        initialNumToRender={CARDS_PER_BATCH}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        bounces
        overScrollMode="always"
      />
    </View>
  );
}

const NO_SOURCES: readonly IndexEntry[] = [];
const noSources = () => NO_SOURCES;

/**
 * Rows are keyed by position: after a sort a row shows whichever record now stands there, which
 * redraws the rows on screen with their new records sooner than moving each record's row would.
 */
function keyOfRow(_torrent: TorrentRecord, index: number): string {
  return String(index);
}

function EmptyText({ text }: { text: string }) {
  const theme = useAppTheme();
  const { st } = useUnits();
  return (
    <Text testID="results-empty" style={[font('Comfortaa', 700), { fontSize: st(10), color: toCss(theme.roles.listText) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
