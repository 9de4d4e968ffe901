/*
 * Shows a record's leechers as a count cell with the arrow left pointing down.
 */
import type { TorrentRecord } from '@/domain/torrentRecord';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { countText } from '@/screens/search/card/countText';

import { CountCell } from './CountCell';

export interface LeechersCellProps {
  torrent: TorrentRecord;
}

export const LeechersCell = drawnAgainFor(LeechersCellBody, 'leechers');

/**
 * The noun is singular: CountCell adds the "s" unless the text is exactly "1".
 */
function LeechersCellBody({ torrent }: LeechersCellProps) {
  return <CountCell count={countText(torrent.leechers)} noun="leecher" upsideDown={false} testID="torrent-leechers" />;
}
