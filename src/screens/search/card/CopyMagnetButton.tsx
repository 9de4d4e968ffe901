import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { Pressable, type View } from 'react-native';
import { TorrentStreamer } from 'torrent_streamer';

import { Glyph } from '@/components/Glyph';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { useMessageBar } from '@/components/MessageBarHost';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { useMagnetCopiedBar } from '@/screens/search/card/magnetCopiedBar';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { useTooltip } from '@/platform/tooltip/useTooltip';

export interface CopyMagnetButtonProps {
  torrent: TorrentRecord;
}

/** Copies the record's magnet link, after handing the same link to the streaming engine. */
export const CopyMagnetButton = drawnAgainFor(CopyMagnetButtonBody, 'magnet');

const COPY_LABEL = 'Copy magnet';

function CopyMagnetButtonBody({ torrent }: CopyMagnetButtonProps) {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const showMessageBar = useMessageBar();
  const magnetCopiedBar = useMagnetCopiedBar();
  const button = useRef<View>(null);
  useTooltip(button, COPY_LABEL);

  useEffect(() => {
    TorrentStreamer.init().catch((error: unknown) => {
      console.error('Copy magnet: the streaming engine did not initialise:', error);
    });
  }, []);

  // The link of the record tapped, taken at the tap: the list may hand this cell another record while the engine answers.
  const copy = async (link: string) => {
    try {
      await TorrentStreamer.start(link);
    } catch (error) {
      console.error('Copy magnet: the streaming engine did not take the link; copying it all the same:', error);
    }
    Clipboard.setStringAsync(link).catch((error: unknown) => {
      console.error('Copy magnet: the clipboard refused the link:', error);
    });
    showMessageBar(magnetCopiedBar);
  };

  return (
    <Pressable
      ref={button}
      testID="copy-magnet"
      accessibilityRole="button"
      accessibilityLabel={COPY_LABEL}
      style={[touchStyles.aboveNeighbours, touchStyles.ownPlace]}
      onPress={() => {
        copy(torrent.magnet).catch((error: unknown) => console.error('Copy magnet failed:', error));
      }}
    >
      <Glyph testID="copy-magnet-icon" name="content-copy" size={sw(4)} color={theme.roles.icon} />
      <TouchReach />
    </Pressable>
  );
}
