import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchReach, touchStyles } from '@/components/TouchReach';
import { PoliteAnnouncement } from '@/platform/announce/PoliteAnnouncement';
import { grouped } from '@/search/resultsText';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

/** "3 newer results below, unsorted". */
function unsortedText(count: number): string {
  return `${grouped(count)} newer ${count === 1 ? 'result' : 'results'} below, unsorted`;
}

export interface UnsortedBarProps {
  /** The results that came after the sort in force, appended after the sorted ones. */
  count: number;
  /** Applies the order in force again, to every result. */
  sortAgain: () => void;
}

/** Over the list, once results have come after a sort: how many, and a button that sorts them in. */
export const UnsortedBar = memo(function UnsortedBar({ count, sortAgain }: UnsortedBarProps) {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  const text = count > 0 ? unsortedText(count) : null;
  const words = [font('Comfortaa', 700), { fontSize: st(8), color: toCss(roles.chipText) }];
  return (
    <>
      <PoliteAnnouncement testID="unsorted-announcement" text={text} />
      {text !== null && (
        <View testID="unsorted-bar" style={[styles.bar, { marginHorizontal: sw(3), gap: sw(2) }]}>
          <Text numberOfLines={1} style={[styles.text, words]}>
            {text}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={sortAgain}
            style={[
              styles.button,
              touchStyles.aboveNeighbours,
              { minHeight: sh(3.2), paddingHorizontal: sw(2), borderRadius: sh(1.6), borderColor: toCss(roles.chipOutline) },
            ]}
          >
            <Text numberOfLines={1} style={[words, { color: toCss(roles.action) }]}>
              Sort again
            </Text>
            <TouchReach />
          </Pressable>
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  // As high as its button's reach, which then takes none of the strip's or the list's.
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // The count may be cut at a large text size; the button that acts on it never is.
  text: { flexShrink: 1 },
  button: { flexShrink: 0, justifyContent: 'center', borderWidth: 1 },
});
