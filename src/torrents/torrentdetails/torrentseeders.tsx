import { memo } from 'react';
import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { CountCell } from '@/components/CountCell';
import { countText } from '@/torrents/torrentdetails/countText';

export interface TorrentSeedersProps {
  torrent: PirateBay;
}

export const TorrentSeeders = memo(TorrentSeedersCell, (before, after) => before.torrent.seeders === after.torrent.seeders);

function TorrentSeedersCell({ torrent }: TorrentSeedersProps) {
  return <CountCell count={countText(torrent.seeders)} noun="seeder" upsideDown testID="torrent-seeders" />;
}
