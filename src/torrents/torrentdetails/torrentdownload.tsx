/*
 * Draws the download button of a torrent and opens its magnet link when pressed. The press first
 * asks the platform whether an app handles the link, then either launches it or pushes the dialog
 * route for a missing downloader. Failures end in the console.
 */
import { memo } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Linking, Pressable } from 'react-native';

import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { toCss } from '@/theme/color';
import { useNavigator } from '@/navigation/NavigatorStack';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { fullMagnetLink } from '@/torrents/torrentdetails/fullMagnetLink';
import { noDownloaderRoute } from '@/torrents/torrentdetails/noDownloaderDialog';

export interface TorrentDownloadProps {
  torrent: PirateBay;
}

/** Hands the record's full magnet link to whichever installed app opens "magnet:" links. */
export const TorrentDownload = memo(TorrentDownloadCell, (before, after) => before.torrent.magnet === after.torrent.magnet);

/**
 * Must stay a function declaration: memo above uses it before this line, which works only because
 * declarations are hoisted.
 */
function TorrentDownloadCell({ torrent }: TorrentDownloadProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();

  const open = async () => {
    const myMagnet = fullMagnetLink(torrent.magnet);
    if (await Linking.canOpenURL(myMagnet)) {
      // The launch is not awaited, so its failure never reaches the catch in onPress and needs
      // this handler of its own.
      Linking.openURL(myMagnet).catch((error: unknown) => {
        console.error('Open in torrent client: the link launcher failed:', error);
      });
      return;
    }
    console.warn('Open in torrent client: no installed app opens magnet links');
    void navigator.push(noDownloaderRoute());
  };

  return (
    <Pressable
      testID="open-magnet"
      accessibilityRole="button"
      accessibilityLabel="Open in torrent client"
      onPress={() => {
        // Catches what is left: an error while building the link, asking the platform or pushing
        // the dialog.
        open().catch((error: unknown) => console.error('Open in torrent client failed:', error));
      }}
    >
      <MaterialIcons testID="open-magnet-icon" name="download" size={ICON_SIZE} color={toCss(theme.roles.icon)} />
    </Pressable>
  );
}
