import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { CountCell } from '@/components/CountCell';
import { countText } from '@/torrents/torrentdetails/countText';

export interface TorrentSeedersProps {
  torrent: PirateBay;
}

export function TorrentSeeders({ torrent }: TorrentSeedersProps) {
  return <CountCell count={countText(torrent.seeders)} noun="seeder" upsideDown testID="torrent-seeders" />;
}
