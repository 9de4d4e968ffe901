import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { focusView } from '@/platform/focus/focusView';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { OpenChoicesButton } from '@/screens/search/card/OpenChoicesButton';
import { useOpenMagnet } from '@/screens/search/card/openMagnet';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';

export interface OpenMagnetButtonProps {
  torrent: TorrentRecord;
}

/**
 * Hands the record's magnet link to whichever installed app opens "magnet:" links; with torrent
 * clients saved, a menu offers that and a send to each, or a tap sends to the one client the user
 * chose to send to with one tap.
 */
export const OpenMagnetButton = drawnAgainFor(OpenMagnetButtonBody, 'magnet');

function OpenMagnetButtonBody({ torrent }: OpenMagnetButtonProps) {
  const theme = useAppTheme();
  const button = useRef<View>(null);
  // Once the dialog of no app for the link has closed, focus comes back to this button.
  const action = useOpenMagnet(torrent, () => focusView(button.current));
  // The menu's button shows its own.
  useTooltip(button, action.withMenu ? undefined : action.label);

  const icon = <Glyph testID="open-magnet-icon" name="download" size={ICON_SIZE} color={theme.roles.icon} />;
  if (!action.withMenu) {
    return (
      <Pressable
        ref={button}
        testID="open-magnet"
        accessibilityRole="button"
        accessibilityLabel={action.label}
        style={[touchStyles.aboveNeighbours, touchStyles.ownPlace]}
        onPress={action.press}
      >
        {icon}
        <TouchReach />
      </Pressable>
    );
  }
  return (
    <OpenChoicesButton torrent={torrent} choose={action.choose}>
      <View ref={button} style={[touchStyles.aboveNeighbours, touchStyles.ownPlace]}>
        {icon}
        <TouchReach />
      </View>
    </OpenChoicesButton>
  );
}
