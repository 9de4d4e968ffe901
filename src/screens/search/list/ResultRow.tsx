import { memo, useDeferredValue } from 'react';

import type { TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';
import { TorrentCard } from '@/screens/search/card/TorrentCard';

export interface ResultRowProps {
  torrent: TorrentRecord;
  sourcesOf: (record: TorrentRecord) => readonly IndexEntry[];
  /** Whether any of the row stands in the list's view. */
  inView: boolean;
  /** Whether the list draws the row as a sketch, while it flings past. */
  sketch: boolean;
}

/**
 * A row of the results list. When a sort or a change of view gives rows other records, the rows in
 * view draw theirs at once, in the first frame after the tap; the rows drawn above and below the view
 * keep their records until that frame is out, and draw the new ones after it, as time allows.
 */
export const ResultRow = memo(function ResultRow({ torrent, sourcesOf, inView, sketch }: ResultRowProps) {
  const later = useDeferredValue(torrent);
  const shown = inView ? torrent : later;
  return <TorrentCard torrent={shown} sources={sourcesOf(shown)} sketch={sketch} />;
});
