import { memo } from 'react';
import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { CountCell } from '@/components/CountCell';
import { countText } from '@/torrents/torrentdetails/countText';

export interface TorrentLeechersProps {
  torrent: PirateBay;
}

export const TorrentLeechers = memo(TorrentLeechersCell, (before, after) => before.torrent.leechers === after.torrent.leechers);

function TorrentLeechersCell({ torrent }: TorrentLeechersProps) {
  return <CountCell count={countText(torrent.leechers)} noun="leecher" upsideDown={false} testID="torrent-leechers" />;
}
