/*
 * Shows a record's leecher count through the shared CountCell, with the arrow upright.
 */
import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { CountCell } from '@/components/CountCell';
import { countText } from '@/torrents/torrentdetails/countText';
import { drawnAgainFor } from '@/torrents/torrentdetails/cellMemo';

export interface TorrentLeechersProps {
  torrent: PirateBay;
}

/**
 * The field named here must be the one the cell reads, or a changed count would stay undrawn.
 */
export const TorrentLeechers = drawnAgainFor(TorrentLeechersCell, 'leechers');

function TorrentLeechersCell({ torrent }: TorrentLeechersProps) {
  return <CountCell count={countText(torrent.leechers)} noun="leecher" upsideDown={false} testID="torrent-leechers" />;
}
