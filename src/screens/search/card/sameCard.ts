import type { TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';

/** What a card draws: a record and the indexes it came from (more than one for merged copies). */
export interface CardContent {
  torrent: TorrentRecord;
  sources?: readonly IndexEntry[];
  /**
   * Drawn as a sketch, its name alone in a card of its full size, while the list flings past it;
   * only the browser's list asks for one (a phone's native list keeps up with a fling).
   */
  sketch?: boolean;
}

export const NO_SOURCES: readonly IndexEntry[] = [];

function sameSources(a: readonly IndexEntry[], b: readonly IndexEntry[]): boolean {
  return a.length === b.length && a.every((source, index) => source === b[index]);
}

/** Records are values: a merged card worked out again for the same copies draws the same. */
function sameRecord(a: TorrentRecord, b: TorrentRecord): boolean {
  return (
    a === b || (a.name === b.name && a.magnet === b.magnet && a.leechers === b.leechers && a.seeders === b.seeders && a.size === b.size)
  );
}

/**
 * A card draws again only for a record of other values or other sources: appending to the list, or
 * redrawing it, leaves the cards already drawn alone.
 */
export function sameCard(before: CardContent, after: CardContent): boolean {
  return (
    before.sketch === after.sketch &&
    sameRecord(before.torrent, after.torrent) &&
    sameSources(before.sources ?? NO_SOURCES, after.sources ?? NO_SOURCES)
  );
}
