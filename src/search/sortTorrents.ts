import type { TorrentRecord } from '@/domain/torrentRecord';

import { SORT_KEYS, type SortOrder } from './sortOrders';

/** Reorders `torrents` in place by the integer value of the order's field. */
export function sortTorrents(torrents: TorrentRecord[], order: SortOrder): void {
  sortByRecord(torrents, order, (torrent) => torrent);
}

/** The same order for anything that draws a record (the merged cards). */
export function sortByRecord<T>(items: T[], { key, ascending }: SortOrder, recordOf: (item: T) => TorrentRecord): void {
  const read = SORT_KEYS[key].read;
  const sign = ascending ? 1 : -1;
  // Each text is read once; the array is then rewritten in its new order.
  const keyed = items.map((item) => ({ item, value: read(recordOf(item)) }));
  keyed.sort((a, b) => sign * (a.value - b.value));
  keyed.forEach((entry, index) => {
    items[index] = entry.item;
  });
}
