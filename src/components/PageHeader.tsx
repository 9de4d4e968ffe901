/*
 * Draws a page's top row, with the Back button at the left and the title at the right. The page
 * supplies the title and decides what Back does. Margins and text size scale through `useUnits`,
 * while the icon's size and padding are fixed.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

/** The toolkit's icon button holds its glyph inside 8 px of padding. */
const ICON_PADDING = 8;

export interface PageHeaderProps {
  /** The page's heading. */
  title: string;
  onBack: () => void;
}

/** The top of a page reached from Settings: Back, and the page's title as its heading. */
export function PageHeader({ title, onBack }: PageHeaderProps) {
  const theme = useAppTheme();
  const { sw, sh, st } = useUnits();
  const textColor = toCss(theme.roles.titleText);
  // One ref ties the tooltip to the pressable, so it must stay on the `Pressable` itself.
  const back = useRef<View>(null);
  useTooltip(back, 'Back');
  // `TouchReach` is positioned absolutely inside the button, so it widens the area that takes taps
  // without moving the title. `aboveNeighbours` lifts the button so that the part reaching past
  // its edges is not covered.
  return (
    <View style={[styles.header, { marginLeft: sw(2), marginTop: sh(2), marginRight: sw(4) }]}>
      <Pressable
        ref={back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.backButton, touchStyles.aboveNeighbours]}
      >
        <MaterialIcon name="arrow-back-ios" size={ICON_SIZE} color={textColor} />
        <TouchReach />
      </Pressable>
      <Text
        role="heading"
        aria-level={1}
        style={[font('Comfortaa', 700), { fontSize: st(20), lineHeight: st(20) * 1.5, color: textColor }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  backButton: { padding: ICON_PADDING },
});
