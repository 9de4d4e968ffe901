import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { LoopingLottie } from '@/illustrations/LoopingLottie';
import { ShareIllustration } from '@/illustrations/ShareIllustration';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

const THANKS: AnimationObject = require('../../assets/thanks.json');

/** The thanks block at the foot of the settings screen: the invitation, the share animation, the thanks animation. */
export function ThanksIllustration() {
  const theme = useAppTheme();
  const { sw, sh, st } = useUnits();
  const line = [font('Comfortaa', 100), { fontSize: st(10), lineHeight: st(10) * 1.5, color: toCss(theme.roles.caption) }];
  return (
    <View style={styles.block}>
      <View style={[styles.row, { marginHorizontal: sw(2), marginBottom: sh(1) }]}>
        <View style={[styles.invitation, { paddingLeft: sw(3) }]}>
          <Text style={line}>Loving this app?</Text>
          <Text style={line}>Share it to your friends.</Text>
        </View>
        <View style={{ marginTop: sh(1.5) }}>
          <ShareIllustration />
        </View>
      </View>
      <View style={styles.centre}>
        {/* The page's largest drawing plays once and then holds: drawn on every frame, it would keep the page busy. */}
        <LoopingLottie source={THANKS} name="thanks.json" height={sh(40)} once />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // At a large text size the invitation wraps instead of pushing the share button off the screen.
  invitation: { flexShrink: 1 },
  centre: { alignItems: 'center' },
});
