import type { AnimationObject } from 'lottie-react-native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { useMessageBar } from '@/components/MessageBarHost';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { INVITATION_TEXT } from '@/illustrations/invitation';
import { LoopingLottie } from '@/illustrations/LoopingLottie';
import { shareText } from '@/platform/share/shareText';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import type { Artwork, Theme } from '@/theme/roles';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

const SHARE_ANIMATIONS: Record<Artwork, { source: AnimationObject; name: string }> = {
  light: { source: require('../../assets/share.json'), name: 'share.json' },
  dark: { source: require('../../assets/share_dark.json'), name: 'share_dark.json' },
};

const COPIED_BAR_MS = 1500;

/** The share animation; a tap on it hands the invitation to the share sheet. */
export function ShareIllustration() {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const showMessageBar = useMessageBar();
  const button = useRef<View>(null);
  useTooltip(button, 'Share');

  const share = () => {
    shareText(INVITATION_TEXT).then(
      (outcome) => {
        if (outcome === 'copied') {
          showMessageBar({
            content: <InvitationCopied theme={theme} />,
            backgroundColor: theme.roles.messageBar,
            durationMs: COPIED_BAR_MS,
          });
        }
      },
      (error: unknown) => console.warn('Share: the invitation was not shared:', error),
    );
  };

  return (
    <Pressable ref={button} accessibilityRole="button" accessibilityLabel="Share" onPress={share} style={touchStyles.aboveNeighbours}>
      {/* Once, then it holds: looping, even this small drawing kept a slow phone's main thread an eighth busy. */}
      <LoopingLottie {...SHARE_ANIMATIONS[theme.roles.shareAnimation]} width={sw(12)} height={sw(12)} once />
      <TouchReach />
    </Pressable>
  );
}

/** Where there is no share sheet the invitation went to the clipboard; this says so. */
function InvitationCopied({ theme }: { theme: Theme }) {
  const { st } = useUnits();
  return (
    <Text style={[styles.copied, font('Gruppo', 700), { fontSize: st(10), color: toCss(theme.roles.messageBarText) }]}>
      Invitation copied
    </Text>
  );
}

const styles = StyleSheet.create({
  copied: { textAlign: 'center' },
});
