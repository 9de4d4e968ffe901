import { LinearGradient } from 'expo-linear-gradient';
import { memo, useDeferredValue, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import type { IndexEntry } from '@/indexes/indexEntry';
import { selectedState } from '@/platform/accessibility/selectedState';
import { spaceToggles } from '@/platform/keys/spaceToggles';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import type { SearchState } from '@/search/searchState';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { SearchingDot } from './SearchingDot';
import { chipAction, chipLabel, chipState, chipTexts, type ChipState } from './sourceChips';
import { SourceFailures } from './SourceFailures';
import { totalText } from './totalText';

export interface SourceStripProps {
  state: SearchState;
  /** The results the list shows now, counted as the chips count theirs. */
  results: number;
  /** The results there would be without the filters; null while none is in force. */
  resultsBeforeFilters: number | null;
}

/** Chips take taps over 48 × 48: the row that scrolls them is that high, so it clips none of it. */
const CHIP_ROW_HEIGHT = 48;

/**
 * One line under the top bar: what each index is doing for the current query, the total, and the
 * merge switch; under it, why any index failed. The line never wraps: where the chips need more
 * room than it has, they scroll sideways, and the total and the switch stay in place.
 */
export const SourceStrip = memo(function SourceStrip({ state, results, resultsBeforeFilters }: SourceStripProps) {
  // The cards an answer brings are drawn first: the strip follows them a pass behind, and they wait for none of its drawing.
  const runVersion = useDeferredValue(useStoreValue(state.runVersion));
  const shown = useDeferredValue(results);
  const shownBeforeFilters = useDeferredValue(resultsBeforeFilters);
  return <StripLine state={state} runVersion={runVersion} results={shown} resultsBeforeFilters={shownBeforeFilters} />;
});

/** The strip as the state stands; `runVersion` changes with it. */
const StripLine = memo(function StripLine({ state, results, resultsBeforeFilters }: SourceStripProps & { runVersion: number }) {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  // Results hidden by the user have come all the same: the total counts what is shown, and searches no more.
  const total = totalText(results, resultsBeforeFilters, state.pending && !state.hasResults);
  return (
    <View>
      <View testID="source-strip" style={[styles.strip, { minHeight: sh(4), marginHorizontal: sw(3), gap: sw(1) }]}>
        <ChipRow>
          {state.indexes.map((index) => {
            const outcome = state.outcome(index.id);
            return outcome === null ? null : (
              <SourceChip key={index.id} index={index} chip={chipState(outcome, state.isHidden(index.id))} state={state} />
            );
          })}
        </ChipRow>
        <Text
          testID="results-total"
          accessibilityLabel={total}
          numberOfLines={1}
          style={[styles.fixed, font('Comfortaa', 700), { fontSize: st(8), color: toCss(roles.chipText) }]}
        >
          {total}
        </Text>
        <MergeSwitch state={state} />
      </View>
      <SourceFailures state={state} />
    </View>
  );
});

/** The chips, scrolling sideways where they need more room than the strip has; the edge they run past fades out. */
function ChipRow({ children }: { children: ReactNode }) {
  const { background } = useAppTheme();
  const { sw } = useUnits();
  const [room, setRoom] = useState({ shown: 0, content: 0, scrolled: 0 });
  const more = room.content - room.shown - room.scrolled > 1;
  return (
    <View style={styles.chips}>
      <ScrollView
        horizontal
        testID="source-chips"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={({ nativeEvent }) => setRoom((was) => ({ ...was, shown: nativeEvent.layout.width }))}
        onContentSizeChange={(width) => setRoom((was) => ({ ...was, content: width }))}
        onScroll={({ nativeEvent }) => setRoom((was) => ({ ...was, scrolled: nativeEvent.contentOffset.x }))}
        contentContainerStyle={[styles.chipRow, { minHeight: CHIP_ROW_HEIGHT, gap: sw(1) }]}
      >
        {children}
      </ScrollView>
      {more && (
        <LinearGradient
          testID="source-chips-more"
          pointerEvents="none"
          colors={[toCss(background & 0x00ffffff), toCss(background)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fade, { width: sw(6) }]}
        />
      )}
    </View>
  );
}

function MergeSwitch({ state }: { state: SearchState }) {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  const merged = state.isMerged;
  const toggle = () => state.setMerged(!merged);
  const control = useRef<View>(null);
  useTooltip(control, MERGE_LABEL);
  return (
    <Pressable
      ref={control}
      testID="merge-switch"
      role="switch"
      aria-label={MERGE_LABEL}
      aria-checked={merged}
      onPress={toggle}
      {...spaceToggles(toggle)}
      style={[
        styles.chip,
        styles.fixed,
        touchStyles.aboveNeighbours,
        {
          minHeight: sh(3.2),
          paddingHorizontal: sw(1),
          borderRadius: sh(1.6),
          borderColor: toCss(merged ? roles.action : roles.chipOutline),
        },
      ]}
    >
      {/* Off, the icon stands back; the word stays readable either way. */}
      <MaterialIcon name="call-merge" size={st(12)} color={toCss(roles.action)} style={{ opacity: merged ? 1 : 0.45 }} />
      <Text numberOfLines={1} style={[font('Comfortaa', 700), { fontSize: st(8), color: toCss(roles.chipText) }]}>
        Merge
      </Text>
      <TouchReach />
    </Pressable>
  );
}

const MERGE_LABEL = 'Merge identical torrents';

interface SourceChipProps {
  index: IndexEntry;
  chip: ChipState;
  /** Tapping the chip shows or hides its index's cards, or runs a failed index again. */
  state: SearchState;
}

const sameChip = (a: ChipState, b: ChipState) =>
  a.run === b.run && a.count === b.count && a.hidden === b.hidden && a.unreadable === b.unreadable;

/** A chip draws again only when what it says changes: answers from the other indexes leave it, and its pulsing dot, alone. */
const SourceChip = memo(
  SourceChipBody,
  (before, after) => before.index === after.index && before.state === after.state && sameChip(before.chip, after.chip),
);

function SourceChipBody({ index, chip, state }: SourceChipProps) {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  const text = toCss(roles.chipText);
  const accent = toCss(roles.action);
  const failure = toCss(roles.failure);
  const failed = chip.run === 'failed';
  const action = chipAction(chip);
  const toggles = action === 'hide' || action === 'show';
  return (
    <Pressable
      testID={`source-chip-${index.id}`}
      accessibilityRole="button"
      accessibilityLabel={chipLabel(index.name, chip)}
      {...(toggles ? selectedState(action === 'hide') : {})}
      disabled={action === null}
      onPress={() => state.toggleSource(index.id)}
      style={[
        styles.chip,
        touchStyles.aboveNeighbours,
        {
          minHeight: sh(3.2),
          paddingHorizontal: sw(1.2),
          borderRadius: sh(1.6),
          borderColor: failed ? failure : toCss(roles.chipOutline),
          // A hidden index says so in words and a dashed outline; fading it would leave its text unreadable.
          borderStyle: chip.hidden ? 'dashed' : 'solid',
        },
      ]}
    >
      {/* One line of text, "Pirate Bay 12": what it shows is what its label begins with. */}
      <Text numberOfLines={1} style={[font('Comfortaa', 700), { fontSize: st(8), color: text }]}>
        {index.name}
        {chipTexts(chip).map((part, position) => (
          <Text key={part} style={{ color: part === 'failed' ? failure : accent }}>{`${position === 0 ? ' ' : ', '}${part}`}</Text>
        ))}
      </Text>
      {chip.run === 'searching' && <SearchingDot color={accent} size={sw(1.5)} />}
      {failed && <MaterialIcon name="refresh" size={st(10)} color={failure} />}
      <TouchReach />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  chips: { flexGrow: 1, flexShrink: 1 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  // The total and the switch keep their room; the chips give way, and scroll.
  fixed: { flexShrink: 0 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1 },
});
