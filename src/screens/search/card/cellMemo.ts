import { memo, type FunctionComponent } from 'react';

import type { TorrentRecord } from '@/domain/torrentRecord';

/** A cell that draws one value of its record draws again only when that value changes. */
export function drawnAgainFor<Field extends keyof TorrentRecord>(cell: FunctionComponent<{ torrent: TorrentRecord }>, field: Field) {
  return memo(cell, (before, after) => before.torrent[field] === after.torrent[field]);
}
