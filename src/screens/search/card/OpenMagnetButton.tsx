import { useRef } from 'react';
import { Linking, Pressable, type View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { useNavigator } from '@/navigation/NavigatorStack';
import { focusView } from '@/platform/focus/focusView';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { noDownloaderRoute } from '@/screens/search/card/noDownloaderDialog';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';

export interface OpenMagnetButtonProps {
  torrent: TorrentRecord;
}

/** Hands the record's magnet link to whichever installed app opens "magnet:" links. */
export const OpenMagnetButton = drawnAgainFor(OpenMagnetButtonBody, 'magnet');

function OpenMagnetButtonBody({ torrent }: OpenMagnetButtonProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const button = useRef<View>(null);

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
      accessibilityLabel="Open in torrent client"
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
