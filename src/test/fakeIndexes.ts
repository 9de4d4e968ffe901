import type { TorrentRecord } from '@/domain/torrentRecord';
import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import type { IndexEntry } from '@/indexes/indexEntry';
import type { PageRequest } from '@/indexes/searchClient';
import type { SearchIndexes } from '@/search/searchState';

/** What a fake index answers to one search. */
export type FakeAnswer = (index: IndexEntry, query: string, request: PageRequest) => Promise<TorrentRecord[]>;

/** `indexes` (the built-in ones unless given), each answering with `answer`, every entry read. */
export function fakeIndexes(answer: FakeAnswer, indexes: readonly IndexEntry[] = BUILT_IN_INDEXES): SearchIndexes {
  return {
    indexes: () => indexes,
    clientFor: (index) => ({ search: async (query, request) => ({ records: await answer(index, query, request), unreadable: 0 }) }),
  };
}
