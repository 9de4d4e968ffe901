import { countValue } from '@/domain/countValue';
import type { TorrentRecord } from '@/domain/torrentRecord';

type SortKey = 'size' | 'seeders' | 'leechers';

/**
 * The sort menu's value is a direction digit ("1" ascending, "0" descending) followed by a label.
 * Reorders `torrents` in place by the integer value of the chosen field; a text that is not a plain
 * integer below 2^53 sorts as 0.
 */
export function sortTorrents(torrents: TorrentRecord[], value: string): void {
  sortByRecord(torrents, value, (torrent) => torrent);
}

/** The same order for anything that draws a record (the merged cards). */
export function sortByRecord<T>(items: T[], value: string, recordOf: (item: T) => TorrentRecord): void {
  const digit = Number.parseInt(value.charAt(0), 10);
  const label = value.slice(1);
  const key: SortKey = label === 'size' ? 'size' : label === 'seeders' ? 'seeders' : 'leechers';
  const sign = digit !== 0 ? 1 : -1;
  // Each text is read once; the array is then rewritten in its new order.
  const keyed = items.map((item) => ({ item, value: countValue(recordOf(item)[key]) }));
  keyed.sort((a, b) => sign * (a.value - b.value));
  keyed.forEach((entry, index) => {
    items[index] = entry.item;
  });
}
