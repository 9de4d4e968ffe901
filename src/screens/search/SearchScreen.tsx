import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/components/MaterialIcon';
import { Neumorphic } from '@/components/Neumorphic';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { unseen } from '@/components/unseen';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { useNavigator } from '@/navigation/NavigatorStack';
import { showSearchInAddress, takeStartSearch } from '@/platform/address/searchAddress';
import { PoliteAnnouncement } from '@/platform/announce/PoliteAnnouncement';
import { useStillMoment } from '@/platform/idle/useStillMoment';
import { DRAW_LIST_AHEAD } from '@/platform/list/listTraits';
import { useSystemBarsStyle } from '@/platform/systemBars/useSystemBarsStyle';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { PageSignalContext } from '@/screens/search/card/pageSignal';
import { ListWarmUp } from '@/screens/search/list/ListWarmUp';
import { ResultsList } from '@/screens/search/list/ResultsList';
import { RefineRow } from '@/screens/search/refine/RefineRow';
import { SourceStrip } from '@/screens/search/SourceStrip';
import { totalText } from '@/screens/search/totalText';
import { useHeldAfterQuery } from '@/screens/search/useHeldAfterQuery';
import { APP_INDEXES, SearchState, type SearchIndexes } from '@/search/searchState';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { SearchField } from './SearchField';
import { SortButton } from './SortButton';
import { UnsortedBar } from './UnsortedBar';

export interface SearchScreenProps {
  /** Closes the page (the container transform's close action); the nearest navigator's pop otherwise. */
  onClose?: () => void;
  /** The indexes a query asks and their clients; tests hand in their own. */
  sources?: SearchIndexes;
}

/** The search screen: a query runs all three indexes at once and their results gather in one list. */
export function SearchScreen({ onClose, sources = APP_INDEXES }: SearchScreenProps) {
  const theme = useAppTheme();
  const { sw, sh } = useUnits();
  const navigator = useNavigator();
  // The web address the app was opened with may name a query and filters: they show in their fields
  // and the query runs at once.
  const [start] = useState(takeStartSearch);
  const [state] = useState(() => {
    const fresh = new SearchState(sources);
    if (start !== null) fresh.setFilters(start.filters);
    return fresh;
  });
  const startQuery = start?.query;
  const back = useRef<View>(null);
  useTooltip(back, 'Back');
  // Aborted as the page closes: the cards' sends and the asking of the torrent clients end with it.
  const [left] = useState(() => new AbortController());
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => () => left.abort(), [left]);
  useHeldAfterQuery(state, left.signal);
  useEffect(() => {
    if (start === null || isBlank(start.query)) return;
    // The page's history entry, pushed as it opened, keeps the address it was opened on.
    showSearchInAddress(start.query, start.filters);
    state.submit(start.query);
  }, [state, start]);
  useSystemBarsStyle();

  const background = theme.background;
  const iconColor = toCss(theme.roles.action);
  const square = sw(100 / 9);
  const raised = { color: background, parentColor: background, surfaceColor: background } as const;
  const close = onClose ?? (() => navigator.pop());

  // A query of nothing but spaces asks for nothing: it is not sent, and the field stays as it is.
  const submit = (text: string) => {
    if (isBlank(text)) return;
    showSearchInAddress(text, state.filters.get());
    state.submit(text);
  };

  return (
    <SafeAreaView role="main" style={[styles.page, { backgroundColor: toCss(background) }]} testID="search-page">
      <Text role="heading" aria-level={1} style={unseen}>
        Search torrents
      </Text>
      <View style={[styles.topBar, { marginHorizontal: sw(4), marginTop: sh(2) }]}>
        <Neumorphic {...raised} width={square} height={square} borderRadius={sh(1.3)} curve="convex" spread={0}>
          <Pressable
            ref={back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={close}
            style={[styles.centred, touchStyles.aboveNeighbours]}
          >
            {/* A chevron of the icon font the app loads anyway: another font for one icon would hold up the start. */}
            <MaterialIcon name="arrow-back-ios-new" size={ICON_SIZE} color={iconColor} />
            <TouchReach upwards />
          </Pressable>
        </Neumorphic>
        <View pointerEvents="none" style={{ width: sh(3) }} />
        <SearchField startQuery={startQuery} onSubmit={submit} />
        <View pointerEvents="none" style={{ width: sh(3) }} />
        <SortButton state={state} />
      </View>
      <PageSignalContext value={left.signal}>
        <SearchResults state={state} />
      </PageSignalContext>
    </SafeAreaView>
  );
}

/** Only this part of the screen follows the list's redraws; the top bar stays as it is, and the top bar's redraws leave it alone. */
const SearchResults = memo(function SearchResults({ state }: { state: SearchState }) {
  const { sh } = useUnits();
  const version = useStoreValue(state.listVersion);
  const sorts = useStoreValue(state.sorts);
  // The list follows the filters a step behind the keys: typing stays quick however long the list.
  const filters = useDeferredValue(useStoreValue(state.filters));
  const sortAgain = useCallback(() => state.sortAgain(), [state]);
  // Drawn unseen from the page's first still moment, the refine row only has to show when results
  // come, and an answer's cards wait for none of its drawing.
  const still = useStillMoment();
  const view = state.view(filters);
  if (!state.searched) {
    return (
      <View style={[styles.grow, { marginTop: sh(2) }]}>
        {still && <RefinePlace key="refine" state={state} shown={false} />}
        {DRAW_LIST_AHEAD && <ListWarmUp />}
      </View>
    );
  }
  const content = state.listContent(view);
  const { results, resultsBeforeFilters } = view;
  const announced = (resultsBeforeFilters ?? results) > 0 ? totalText(results, resultsBeforeFilters) : null;
  const refineShown = state.hasResults || resultsBeforeFilters !== null;
  return (
    <View style={styles.grow}>
      <View pointerEvents="none" style={{ height: sh(1) }} />
      <SourceStrip state={state} results={results} resultsBeforeFilters={resultsBeforeFilters} />
      {(refineShown || still) && <RefinePlace key="refine" state={state} shown={refineShown} />}
      <PoliteAnnouncement testID="results-announcement" text={announced} />
      <View pointerEvents="none" style={{ height: sh(1) }} />
      <UnsortedBar count={view.unsorted} sortAgain={sortAgain} />
      <ResultsList
        torrents={content.show === 'cards' ? view.records : NO_RECORDS}
        version={version}
        sourcesOf={view.sourcesOf}
        emptyText={content.show === 'text' ? content.text : undefined}
        sorts={sorts}
      />
    </View>
  );
});

/** The refine row under its gap; while it is not shown it takes no room and is out of reach of taps, keys and screen readers. */
function RefinePlace({ state, shown }: { state: SearchState; shown: boolean }) {
  const { sh } = useUnits();
  return (
    <View style={shown ? undefined : styles.hidden}>
      <View pointerEvents="none" style={{ height: sh(1) }} />
      <RefineRow state={state} />
    </View>
  );
}

const NO_RECORDS: readonly TorrentRecord[] = [];

const isBlank = (text: string) => text.trim() === '';

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the results, so that its buttons' pressable areas reach a little over them.
  topBar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  grow: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
