import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { TorrentStreamer } from 'torrent_streamer';

import { Glyph } from '@/components/Glyph';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { useMessageBar } from '@/components/MessageBarHost';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { fullMagnetLink } from '@/domain/magnetLink';
import { useMagnetCopiedBar } from '@/screens/search/card/magnetCopiedBar';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';

export interface CopyMagnetButtonProps {
  torrent: TorrentRecord;
}

/** Copies the record's full magnet link, after handing it to the streaming engine. */
export const CopyMagnetButton = drawnAgainFor(CopyMagnetButtonBody, 'magnet');

function CopyMagnetButtonBody({ torrent }: CopyMagnetButtonProps) {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const showMessageBar = useMessageBar();
  const magnetCopiedBar = useMagnetCopiedBar();
  // The list may hand this cell another record while a copy waits for the engine; the copy takes the newest.
  const shownTorrent = useRef(torrent);
  useEffect(() => {
    shownTorrent.current = torrent;
  });

  useEffect(() => {
    TorrentStreamer.init().catch((error: unknown) => {
      console.error('Copy magnet: the streaming engine did not initialise:', error);
    });
  }, []);

  const copy = async () => {
    try {
      await TorrentStreamer.start(fullMagnetLink(torrent.magnet));
    } catch (error) {
      console.error('Copy magnet: the streaming engine did not take the link; copying it all the same:', error);
    }
    const link = fullMagnetLink(shownTorrent.current.magnet);
    Clipboard.setStringAsync(link).catch((error: unknown) => {
      console.error('Copy magnet: the clipboard refused the link:', error);
    });
    showMessageBar(magnetCopiedBar);
  };

  return (
    <Pressable
      testID="copy-magnet"
      accessibilityRole="button"
      accessibilityLabel="Copy magnet"
      style={touchStyles.aboveNeighbours}
      onPress={() => {
        copy().catch((error: unknown) => console.error('Copy magnet failed:', error));
      }}
    >
      <Glyph testID="copy-magnet-icon" name="content-copy" size={sw(4)} color={theme.roles.icon} />
      <TouchReach />
    </Pressable>
  );
}
