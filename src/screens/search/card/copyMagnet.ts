import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { TorrentStreamer } from 'torrent_streamer';

import { useMessageBar } from '@/components/MessageBarHost';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { useMagnetCopiedBar } from '@/screens/search/card/magnetCopiedBar';

/**
 * The copy action of a card's record: hands its magnet link to the streaming engine, then copies
 * the same link and says so. The engine is asked to initialise when the action first appears.
 */
export function useCopyMagnet(torrent: TorrentRecord): () => void {
  const showMessageBar = useMessageBar();
  const magnetCopiedBar = useMagnetCopiedBar();
  useEffect(() => {
    TorrentStreamer.init().catch((error: unknown) => {
      console.error('Copy magnet: the streaming engine did not initialise:', error);
    });
  }, []);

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

  // The link of the record tapped, taken at the tap: the list may hand this cell another record while the engine answers.
  return () => {
    copy(torrent.magnet).catch((error: unknown) => console.error('Copy magnet failed:', error));
  };
}
