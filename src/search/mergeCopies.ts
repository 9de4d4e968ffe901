import { countValue } from '@/domain/countValue';
import { infoHashOf } from '@/domain/infoHash';
import { linkOfCopies } from '@/domain/magnetLink';
import { NO_RESULTS_NAME, TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';

/** A card of the merged list: the record it draws and every index its copies came from. */
export interface MergedCard {
  record: TorrentRecord;
  sources: readonly IndexEntry[];
  /** The copy that stands first in the list: the card's place. */
  first: TorrentRecord;
}

/**
 * One card for copies of the same torrent: the best-seeded copy's name and size, the highest
 * counts, and a link written again from the info hash, that name and every copy's trackers. No copy
 * lends the card its own link, so an index that claims the most seeders cannot bring parameters or
 * trackers past what any link may carry.
 */
function mergedRecord(hash: string, copies: readonly TorrentRecord[]): TorrentRecord {
  if (copies.length === 1) return copies[0]!;
  let best = copies[0]!;
  let leechers = best;
  for (const copy of copies) {
    if (countValue(copy.seeders) > countValue(best.seeders)) best = copy;
    if (countValue(copy.leechers) > countValue(leechers.leechers)) leechers = copy;
  }
  return new TorrentRecord({
    name: best.name,
    magnet:
      linkOfCopies(
        hash,
        best.name,
        copies.map((copy) => copy.magnet),
      ) ?? '',
    seeders: best.seeders,
    leechers: leechers.leechers,
    size: best.size,
  });
}

/**
 * Records that carry the same info hash become one card, placed where the first copy stands; a
 * record without a link, or an index's entry saying that nothing matched (whatever hash it gives),
 * keeps a card of its own. A card of a single record draws that record.
 */
export function mergeCopies(records: readonly TorrentRecord[], sourceOf: (record: TorrentRecord) => IndexEntry | undefined): MergedCard[] {
  const groups = new Map<string, { copies: TorrentRecord[]; sources: IndexEntry[] }>();
  const order: { hash: string | null; copies: TorrentRecord[]; sources: IndexEntry[] }[] = [];
  for (const record of records) {
    const hash = record.name === NO_RESULTS_NAME ? null : infoHashOf(record);
    const group = hash === null ? undefined : groups.get(hash);
    const source = sourceOf(record);
    if (group) {
      group.copies.push(record);
      if (source !== undefined && !group.sources.includes(source)) group.sources.push(source);
      continue;
    }
    const fresh = { hash, copies: [record], sources: source === undefined ? [] : [source] };
    if (hash !== null) groups.set(hash, fresh);
    order.push(fresh);
  }
  return order.map(({ hash, copies, sources }) => ({
    record: hash === null ? copies[0]! : mergedRecord(hash, copies),
    sources,
    first: copies[0]!,
  }));
}
