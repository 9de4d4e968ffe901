import { countValue } from '@/domain/countValue';
import { TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';
import { fullMagnetLink } from '@/domain/magnetLink';

import { infoHashOf, magnetParameters } from '../domain/infoHash';

/** A card of the merged list: the record it draws and every index its copies came from. */
export interface MergedCard {
  record: TorrentRecord;
  sources: readonly IndexEntry[];
  /** The copy that stands first in the list: the card's place. */
  first: TorrentRecord;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is compared as written.
    return text;
  }
}

/** `link` with every tracker of `others` that it lacks added after its own, each once, in order. */
export function withTrackersOf(link: string, others: readonly string[]): string {
  const seen = new Set(
    magnetParameters(link)
      .filter((parameter) => parameter.name === 'tr')
      .map((parameter) => decoded(parameter.value)),
  );
  let merged = link;
  for (const other of others) {
    for (const { name, value } of magnetParameters(other)) {
      if (name !== 'tr' || seen.has(decoded(value))) continue;
      seen.add(decoded(value));
      merged += `&tr=${value}`;
    }
  }
  return merged;
}

/** One card for copies of the same torrent: the best-seeded copy, with the highest counts and all trackers. */
function mergedRecord(copies: readonly TorrentRecord[]): TorrentRecord {
  if (copies.length === 1) return copies[0]!;
  let best = copies[0]!;
  let leechers = best;
  for (const copy of copies) {
    if (countValue(copy.seeders) > countValue(best.seeders)) best = copy;
    if (countValue(copy.leechers) > countValue(leechers.leechers)) leechers = copy;
  }
  const others = copies.filter((copy) => copy !== best).map((copy) => fullMagnetLink(copy.magnet));
  return new TorrentRecord({
    name: best.name,
    magnet: withTrackersOf(fullMagnetLink(best.magnet), others),
    seeders: best.seeders,
    leechers: leechers.leechers,
    size: best.size,
  });
}

/**
 * Records that carry the same info hash become one card, placed where the first copy stands; a
 * record without a readable hash keeps a card of its own. A card of a single record draws that record.
 */
export function mergeCopies(records: readonly TorrentRecord[], sourceOf: (record: TorrentRecord) => IndexEntry | undefined): MergedCard[] {
  const groups = new Map<string, { copies: TorrentRecord[]; sources: IndexEntry[] }>();
  const order: { copies: TorrentRecord[]; sources: IndexEntry[] }[] = [];
  for (const record of records) {
    const hash = infoHashOf(record);
    const group = hash === null ? undefined : groups.get(hash);
    const source = sourceOf(record);
    if (group) {
      group.copies.push(record);
      if (source !== undefined && !group.sources.includes(source)) group.sources.push(source);
      continue;
    }
    const fresh = { copies: [record], sources: source === undefined ? [] : [source] };
    if (hash !== null) groups.set(hash, fresh);
    order.push(fresh);
  }
  return order.map(({ copies, sources }) => ({ record: mergedRecord(copies), sources, first: copies[0]! }));
}
