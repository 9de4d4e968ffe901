import { StyleSheet, Text, View } from 'react-native';

import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import type { MessageBar } from '@/components/MessageBarHost';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

const SHOWN_FOR_MS = 600;

/** The confirmation of a copy, in the colours that stand out from the theme. */
export function useMagnetCopiedBar(): MessageBar {
  const theme = useAppTheme();
  const { st } = useUnits();
  return {
    content: (
      <View style={styles.box}>
        <Text style={[font('Gruppo', 700), { fontSize: st(10), color: toCss(theme.roles.messageBarText) }]}>Magnet Copied</Text>
      </View>
    ),
    backgroundColor: theme.roles.messageBar,
    durationMs: SHOWN_FOR_MS,
  };
}

const styles = StyleSheet.create({
  // At least 15 high: taller where the user's text size needs it.
  box: { minHeight: 15, alignItems: 'center', justifyContent: 'center' },
});
