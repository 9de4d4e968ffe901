import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { CountCell } from '@/components/CountCell';

export interface TorrentLeechersProps {
  torrent: PirateBay;
}

export function TorrentLeechers({ torrent }: TorrentLeechersProps) {
  return <CountCell count={torrent.leechers} noun="leecher" upsideDown={false} testID="torrent-leechers" />;
}
