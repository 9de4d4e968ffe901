/*
 * Shows a record's seeder count through the shared CountCell, with the arrow turned upside down.
 */
import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { CountCell } from '@/components/CountCell';
import { countText } from '@/torrents/torrentdetails/countText';
import { drawnAgainFor } from '@/torrents/torrentdetails/cellMemo';

export interface TorrentSeedersProps {
  torrent: PirateBay;
}

/**
 * Compares seeders alone, so a new record object with an equal count causes no redraw.
 */
export const TorrentSeeders = drawnAgainFor(TorrentSeedersCell, 'seeders');

function TorrentSeedersCell({ torrent }: TorrentSeedersProps) {
  return <CountCell count={countText(torrent.seeders)} noun="seeder" upsideDown testID="torrent-seeders" />;
}
