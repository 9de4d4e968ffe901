import type { TorrentRecord } from '@/domain/torrentRecord';
import { CountCell } from './CountCell';
import { countText } from '@/screens/search/card/countText';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';

export interface SeedersCellProps {
  torrent: TorrentRecord;
}

export const SeedersCell = drawnAgainFor(SeedersCellBody, 'seeders');

function SeedersCellBody({ torrent }: SeedersCellProps) {
  return <CountCell count={countText(torrent.seeders)} noun="seeder" upsideDown testID="torrent-seeders" />;
}
