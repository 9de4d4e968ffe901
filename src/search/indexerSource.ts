import type { TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';

// One entry per index and indexer name, so that merged cards list each indexer once.
const byIndex = new WeakMap<IndexEntry, Map<string, IndexEntry>>();

/**
 * What a record of `index` stands for on its card: the index itself, or, where the index named the
 * site the record came from (a Jackett gathering many), the index under that site's name as its
 * badge; the id stays the index's, so that hiding the index hides the record.
 */
export function sourceOfRecord(index: IndexEntry, record: TorrentRecord): IndexEntry {
  if (record.indexer === '') return index;
  let named = byIndex.get(index);
  if (named === undefined) {
    named = new Map();
    byIndex.set(index, named);
  }
  let source = named.get(record.indexer);
  if (source === undefined) {
    source = { ...index, badge: record.indexer };
    named.set(record.indexer, source);
  }
  return source;
}
