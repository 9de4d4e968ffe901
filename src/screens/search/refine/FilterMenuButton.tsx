import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/components/TouchReach';
import { PopupMenuButton, PopupMenuItem, TooltipShape } from '@/popupMenu';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import type { FilterChoice } from './filterChoices';

export interface FilterMenuButtonProps<T> {
  choices: readonly FilterChoice<T>[];
  value: T;
  /** What a screen reader calls the button, the choice in force included. */
  accessibilityLabel: string;
  /** Drawn before the choice's face, silent to screen readers. */
  icon: ReactNode;
  onSelected: (value: T) => void;
  testID: string;
}

/** A filter's button: its icon and the choice in force; a tap opens the menu of its choices below it. */
export function FilterMenuButton<T>({ choices, value, accessibilityLabel, icon, onSelected, testID }: FilterMenuButtonProps<T>) {
  const theme = useAppTheme();
  const { sw, sh, st } = useUnits();
  const current = choices.find((choice) => choice.value === value);
  return (
    <PopupMenuButton
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      elevation={40}
      // Below the face, with room for the bubble's pointer.
      offset={{ dx: 0, dy: MIN_TOUCH_TARGET + 10 }}
      shape={new TooltipShape()}
      color={theme.background}
      itemBuilder={() =>
        choices.map((choice) => (
          <PopupMenuItem key={choice.id} value={choice.value} accessibilityLabel={choice.label} testID={`${testID}-${choice.id}`}>
            <Text style={[styles.entryText, { color: toCss(theme.roles.menuText) }]}>{choice.face}</Text>
          </PopupMenuItem>
        ))
      }
      onSelected={onSelected}
    >
      <View
        style={[
          styles.face,
          {
            minHeight: MIN_TOUCH_TARGET,
            minWidth: MIN_TOUCH_TARGET,
            paddingHorizontal: sw(1.5),
            gap: sw(1),
            borderRadius: sh(1.3),
            borderColor: toCss(theme.roles.chipOutline),
          },
        ]}
      >
        {icon}
        <Text numberOfLines={1} style={[font('Comfortaa', 700), { fontSize: st(8), color: toCss(theme.roles.chipText) }]}>
          {current?.face}
        </Text>
      </View>
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  entryText: { fontSize: 16, fontWeight: '500' },
});
