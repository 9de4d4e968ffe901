import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchReach, touchStyles } from '@/components/TouchReach';
import { NATIVE_DRIVER } from '@/platform/animation/nativeDriver';
import type { IndexEntry } from '@/indexes/indexEntry';
import type { SearchState } from '@/search/searchState';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { chipLabel, chipState, chipText, unreadableText, type ChipState } from './sourceChips';
import { totalText } from './totalText';

export interface SourceStripProps {
  state: SearchState;
  /** The cards the list draws now. */
  cardCount: number;
  /** The cards there would be without the filters; null while none is in force. */
  cardsBeforeFilters: number | null;
}

/** One line under the top bar: what each index is doing for the current query, the total, and the merge switch. */
export function SourceStrip({ state, cardCount, cardsBeforeFilters }: SourceStripProps) {
  useStoreValue(state.runVersion);
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  const merged = state.isMerged;
  const total = totalText(cardCount, cardsBeforeFilters);
  return (
    // At a large text size the strip wraps onto a second line rather than run off the screen.
    <View testID="source-strip" style={[styles.strip, { minHeight: sh(4), marginHorizontal: sw(4), gap: sw(1.5) }]}>
      {state.indexes.map((index) => {
        const outcome = state.outcome(index.id);
        if (outcome === null) return null;
        const chip = chipState(outcome, state.isHidden(index.id));
        return <SourceChip key={index.id} index={index} chip={chip} unreadable={unreadableText(chip, outcome)} state={state} />;
      })}
      <View style={styles.grow} />
      <Text
        testID="results-total"
        accessibilityLabel={total}
        numberOfLines={1}
        style={[font('Comfortaa', 700), { fontSize: st(8), color: toCss(roles.chipText) }]}
      >
        {total}
      </Text>
      <Pressable
        testID="merge-switch"
        role="switch"
        aria-label="Merge identical torrents"
        aria-checked={merged}
        onPress={() => state.setMerged(!merged)}
        style={[styles.switch, touchStyles.aboveNeighbours, { opacity: merged ? 1 : 0.45 }]}
      >
        <MaterialIcons aria-hidden name="call-merge" size={st(14)} color={toCss(roles.action)} />
        <TouchReach />
      </Pressable>
    </View>
  );
}

interface SourceChipProps {
  index: IndexEntry;
  chip: ChipState;
  /** What the chip adds of entries its index sent that could not be read. */
  unreadable: string;
  /** Tapping the chip shows or hides its index's cards, or runs a failed index again. */
  state: SearchState;
}

const sameChip = (a: ChipState, b: ChipState) => a.kind === b.kind && ('count' in a ? a.count : 0) === ('count' in b ? b.count : 0);

/** A chip draws again only when what it says changes: answers from the other indexes leave it, and its pulsing dot, alone. */
const SourceChip = memo(
  SourceChipBody,
  (before, after) =>
    before.index === after.index &&
    before.state === after.state &&
    sameChip(before.chip, after.chip) &&
    before.unreadable === after.unreadable,
);

function SourceChipBody({ index, chip, unreadable, state }: SourceChipProps) {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  const text = toCss(roles.chipText);
  const accent = toCss(roles.action);
  const failure = toCss(roles.failure);
  const failed = chip.kind === 'failed';
  return (
    <Pressable
      testID={`source-chip-${index.id}`}
      accessibilityRole="button"
      accessibilityLabel={chipLabel(index.name, chip) + unreadable}
      onPress={() => state.toggleSource(index.id)}
      style={[
        styles.chip,
        touchStyles.aboveNeighbours,
        {
          minHeight: sh(3.2),
          paddingHorizontal: sw(2),
          borderRadius: sh(1.6),
          borderColor: failed ? failure : toCss(roles.chipOutline),
          // A hidden index says so in words and a dashed outline; fading it would leave its text unreadable.
          borderStyle: chip.kind === 'hidden' ? 'dashed' : 'solid',
        },
      ]}
    >
      {/* One line of text, "Pirate Bay 12": what it shows is what its label begins with. */}
      <Text numberOfLines={1} style={[font('Comfortaa', 700), { fontSize: st(8), color: text }]}>
        {index.name}
        {chip.kind !== 'searching' && <Text style={{ color: failed ? failure : accent }}>{` ${chipText(chip)}${unreadable}`}</Text>}
      </Text>
      {chip.kind === 'searching' && <SearchingDot color={accent} size={sw(1.5)} />}
      {failed && <MaterialIcons aria-hidden name="refresh" size={st(10)} color={failure} />}
      <TouchReach />
    </Pressable>
  );
}

/**
 * A pulsing dot: the animation redraws nothing in React, and it is no interaction, so the results
 * list's batches (which wait for interactions to end) keep rendering while it runs.
 */
function SearchingDot({ color, size }: { color: string; size: number }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 500, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="source-searching"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignContent: 'center' },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1 },
  switch: { padding: 4 },
});
