import type { AnimationObject } from 'lottie-react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hasLightBackground, isDark, type AppTheme } from '@/backend/data/themedata';
import { INVITATION_TEXT } from '@/lottie/invitation';
import { LoopingLottie } from '@/lottie/LoopingLottie';
import { palette, toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useMessageBar } from '@/components/MessageBarHost';
import { shareText } from '@/platform/share/shareText';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

const SHARE_ON_LIGHT: AnimationObject = require('../../assets/share.json');
const SHARE_ON_DARK: AnimationObject = require('../../assets/share_dark.json');

const COPIED_BAR_MS = 1500;

/** The share animation; a tap on it hands the invitation to the share sheet. */
export function LottieShare() {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const showMessageBar = useMessageBar();
  const light = hasLightBackground(theme);

  const share = () => {
    shareText(INVITATION_TEXT).then(
      (outcome) => {
        if (outcome === 'copied') {
          showMessageBar({
            content: <InvitationCopied theme={theme} />,
            backgroundColor: isDark(theme) ? palette.white : palette.black,
            durationMs: COPIED_BAR_MS,
          });
        }
      },
      (error: unknown) => console.warn('Share: the invitation was not shared:', error),
    );
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={share}>
      <LoopingLottie
        source={light ? SHARE_ON_LIGHT : SHARE_ON_DARK}
        name={light ? 'share.json' : 'share_dark.json'}
        width={sw(12)}
        height={sw(12)}
      />
    </Pressable>
  );
}

/** Where there is no share sheet the invitation went to the clipboard; this says so. */
function InvitationCopied({ theme }: { theme: AppTheme }) {
  const { st } = useUnits();
  return (
    <Text
      style={[
        styles.copied,
        font('Gruppo', 700),
        { fontSize: st(10), color: toCss(isDark(theme) ? palette.black : palette.white) },
      ]}
    >
      Invitation copied
    </Text>
  );
}

const styles = StyleSheet.create({
  copied: { textAlign: 'center' },
});
