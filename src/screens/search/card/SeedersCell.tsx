/*
 * Shows a record's seeders as a count cell with the arrow turned over to point up.
 */
import type { TorrentRecord } from '@/domain/torrentRecord';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { countText } from '@/screens/search/card/countText';

import { CountCell } from './CountCell';

export interface SeedersCellProps {
  torrent: TorrentRecord;
}

export const SeedersCell = drawnAgainFor(SeedersCellBody, 'seeders');

/**
 * CountCell makes the label from this noun: "1" gives "1 seeder", "2" gives "2 seeders".
 */
function SeedersCellBody({ torrent }: SeedersCellProps) {
  return <CountCell count={countText(torrent.seeders)} noun="seeder" upsideDown testID="torrent-seeders" />;
}
