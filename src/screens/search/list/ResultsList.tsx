import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TorrentRecord } from '@/domain/torrentRecord';
import { LoadingIllustration } from '@/illustrations/LoadingIllustration';
import type { IndexEntry } from '@/indexes/indexEntry';
import { RowList } from '@/platform/list/RowList';
import { rowHeights } from '@/screens/search/list/cardLayout';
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
  const page = [styles.page, { backgroundColor: toCss(theme.background) }];

  if (torrents.length === 0) {
    return (
      <View testID="results-page" style={[page, styles.centre]}>
        {emptyText === undefined ? <LoadingIllustration /> : <EmptyText text={emptyText} />}
      </View>
    );
  }
  return (
    <View testID="results-page" style={page}>
      <RowList
        testID="results-list"
        rows={torrents}
        version={version}
        offsetsOf={() => layouts.of(torrents, version, rowHeights(units))}
        // A record that came without a magnet link keeps its place but draws nothing and takes no space.
        renderRow={(torrent, _index, { inView, sketch }) =>
          torrent.magnet === '' ? null : <ResultRow torrent={torrent} sourcesOf={sourcesOf} inView={inView} sketch={sketch} />
        }
        toTop={sorts}
      />
    </View>
  );
}

const NO_SOURCES: readonly IndexEntry[] = [];
const noSources = () => NO_SOURCES;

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
