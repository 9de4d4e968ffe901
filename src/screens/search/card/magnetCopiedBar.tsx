import { StyleSheet, Text, View } from 'react-native';

import type { MessageBar } from '@/components/MessageBarHost';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

const SHOWN_FOR_MS = 600;

/** A message of the card's actions, in the colours that stand out from the theme, shown for `durationMs`. */
export function useTextBar(): (text: string, durationMs: number) => MessageBar {
  const theme = useAppTheme();
  const { st } = useUnits();
  return (text, durationMs) => ({
    content: (
      <View style={styles.box}>
        <Text style={[font('Gruppo', 700), { fontSize: st(10), color: toCss(theme.roles.messageBarText) }]}>{text}</Text>
      </View>
    ),
    backgroundColor: theme.roles.messageBar,
    durationMs,
  });
}

/** The confirmation of a copy. */
export function useMagnetCopiedBar(): MessageBar {
  return useTextBar()('Magnet Copied', SHOWN_FOR_MS);
}

const styles = StyleSheet.create({
  // At least 15 high: taller where the user's text size needs it.
  box: { minHeight: 15, alignItems: 'center', justifyContent: 'center' },
});
