import { useRef } from 'react';
import { Linking, Pressable, type View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { useNavigator } from '@/navigation/NavigatorStack';
import { focusView } from '@/platform/focus/focusView';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { noDownloaderRoute } from '@/screens/search/card/noDownloaderDialog';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';

export interface OpenMagnetButtonProps {
  torrent: TorrentRecord;
}

/** Hands the record's magnet link to whichever installed app opens "magnet:" links. */
export const OpenMagnetButton = drawnAgainFor(OpenMagnetButtonBody, 'magnet');

const OPEN_LABEL = 'Open in torrent client';

function OpenMagnetButtonBody({ torrent }: OpenMagnetButtonProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const button = useRef<View>(null);
  useTooltip(button, OPEN_LABEL);

  const open = async (link: string) => {
    if (await Linking.canOpenURL(link)) {
      Linking.openURL(link).catch((error: unknown) => {
        console.error('Open in torrent client: the link launcher failed:', error);
      });
      return;
    }
    console.warn('Open in torrent client: no installed app opens magnet links');
    // The action does not wait for the dialog; once it has closed, focus comes back to this button.
    void navigator.push(noDownloaderRoute()).then(() => focusView(button.current));
  };

  return (
    <Pressable
      ref={button}
      testID="open-magnet"
      accessibilityRole="button"
      accessibilityLabel={OPEN_LABEL}
      style={[touchStyles.aboveNeighbours, touchStyles.ownPlace]}
      onPress={() => {
        open(torrent.magnet).catch((error: unknown) => console.error('Open in torrent client failed:', error));
      }}
    >
      <Glyph testID="open-magnet-icon" name="download" size={ICON_SIZE} color={theme.roles.icon} />
      <TouchReach />
    </Pressable>
  );
}
