/*
 * Draws a switch whose position comes wholly from `on`: a press reports the opposite value and the
 * thumb moves once the parent passes it back. The pressed area is a separate outer box, so it
 * keeps its minimum size however small the track is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { touchStyles } from '@/components/TouchReach';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { CONTROL_HEIGHT } from './useIndexesStyles';

export interface OnOffSwitchProps {
  /** What is switched: "Ask Nyaa". */
  label: string;
  on: boolean;
  /**
   * Receives the value wanted after the press.
   */
  onChange: (on: boolean) => void;
  testID?: string;
}

/** A switch pressed over at least 48 × 48: a track holding its thumb to the right when on. */
export function OnOffSwitch({ label, on, onChange, testID }: OnOffSwitchProps) {
  const { roles, background } = useAppTheme();
  const { sw } = useUnits();
  const width = sw(10);
  const height = sw(5.5);
  // The 6 is the track's 1 of border and 2 of gap on both sides. A track 22 high gives a thumb of
  // 16, with 2 free above and below inside the border.
  const thumb = height - 6;
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-label={label}
      aria-checked={on}
      onPress={() => onChange(!on)}
      style={[styles.reach, touchStyles.aboveNeighbours]}
    >
      <View
        style={[
          styles.track,
          {
            width,
            height,
            borderRadius: height / 2,
            borderColor: toCss(roles.chipOutline),
            backgroundColor: on ? toCss(roles.action) : 'transparent',
            alignItems: on ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View
          style={{
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            backgroundColor: on ? toCss(background) : toCss(roles.chipOutline),
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The gap of 2 beside the thumb is the horizontal padding here; changing it or the border means
 * changing the thumb's size as well.
 */
const styles = StyleSheet.create({
  reach: { minWidth: CONTROL_HEIGHT, minHeight: CONTROL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  track: { borderWidth: 1, justifyContent: 'center', paddingHorizontal: 2 },
});
