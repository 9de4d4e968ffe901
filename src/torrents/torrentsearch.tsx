import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import type { SourceKey } from '@/search/queryRun';
import { LottieCircular } from '@/lottie/circularprogress';
import { KNOWN_ROW_HEIGHTS } from '@/platform/list/listTraits';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { rowHeights } from '@/torrents/cardLayout';
import { CARDS_PER_BATCH, WINDOW_SCREENS } from '@/torrents/listWindow';
import { RowLayouts } from '@/torrents/rowLayouts';
import { TorrentCard } from '@/torrents/TorrentCard';

export interface MovieTorrentsListProps {
  /** The search screen's own list, read in place: it grows and is sorted without being replaced. */
  torrents: readonly PirateBay[];
  /** Changes whenever the content or the order of `torrents` changes, so the list redraws. */
  version: number;
  /** Shown instead of the loading illustration while `torrents` is empty, once nothing more is coming. */
  emptyText?: string;
  /** The indexes a record came from, shown on its card. */
  sourcesOf?: (record: PirateBay) => readonly SourceKey[];
}

export function MovieTorrentsList({ torrents, version, emptyText, sourcesOf = noSources }: MovieTorrentsListProps) {
  const theme = useAppTheme();
  const units = useUnits();
  const [layouts] = useState(() => new RowLayouts());
  const page = [styles.page, { backgroundColor: toCss(theme.background) }];

  if (torrents.length === 0) {
    return (
      <View testID="results-page" style={[page, styles.centre]}>
        {emptyText === undefined ? <LottieCircular /> : <EmptyText text={emptyText} />}
      </View>
    );
  }
  return (
    <View testID="results-page" style={page}>
      <FlatList
        testID="results-list"
        data={torrents}
        extraData={version}
        // A record that came without a magnet link keeps its place but draws nothing and takes no space.
        renderItem={({ item }: ListRenderItemInfo<PirateBay>) =>
          item.magnet === '' ? null : <TorrentCard torrent={item} sources={sourcesOf(item)} />
        }
        keyExtractor={keyOfRow}
        getItemLayout={KNOWN_ROW_HEIGHTS ? layouts.of(torrents, version, rowHeights(units)) : undefined}
        initialNumToRender={CARDS_PER_BATCH}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        bounces
        overScrollMode="always"
      />
    </View>
  );
}

const NO_SOURCES: readonly SourceKey[] = [];
const noSources = () => NO_SOURCES;

/**
 * Rows are keyed by position: after a sort a row shows whichever record now stands there, which
 * redraws the rows on screen with their new records sooner than moving each record's row would.
 */
function keyOfRow(_torrent: PirateBay, index: number): string {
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
