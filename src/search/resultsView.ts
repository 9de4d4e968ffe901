import type { TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';

import { mergeCopies } from './mergeCopies';
import { filterRecords, isFiltering, type ResultFilters } from './resultFilters';
import type { SortOrder } from './sortOrders';
import { sortByRecord } from './sortTorrents';

/** What the results list draws. */
export interface ResultsView {
  /** In display order; with nothing hidden or merged, the screen's `torrents` itself. */
  records: readonly TorrentRecord[];
  /** The indexes a drawn record stands for. */
  sourcesOf: (record: TorrentRecord) => readonly IndexEntry[];
  /** The cards drawn: records without a link take none. */
  cardCount: number;
  /** The cards there would be without the filters; null while none is in force. */
  cardsBeforeFilters: number | null;
}

export interface ViewChoices {
  /** The ids of the indexes hidden. */
  hidden: ReadonlySet<string>;
  merged: boolean;
  /** The sort in force and how many records stood in `torrents` when it was chosen. */
  sort: { order: SortOrder; count: number } | null;
  sourceOf: (record: TorrentRecord) => IndexEntry | undefined;
}

const NO_SOURCE: readonly IndexEntry[] = [];

// A record of one index stands for that index alone: one list of it serves every such record.
const singleSources = new WeakMap<IndexEntry, readonly IndexEntry[]>();
function onlySource(index: IndexEntry): readonly IndexEntry[] {
  let sources = singleSources.get(index);
  if (sources === undefined) {
    sources = [index];
    singleSources.set(index, sources);
  }
  return sources;
}

function countCards(records: readonly TorrentRecord[]): number {
  let count = 0;
  for (const record of records) if (record.magnet !== '') count += 1;
  return count;
}

/**
 * The list as the user has chosen to see it: hidden indexes' records left out, and copies of one
 * torrent merged into one card when asked. Merged cards of the records that were there at the last
 * sort stand in that sort's order by their own counts; later ones follow in the order they came.
 */
export function resultsView(torrents: readonly TorrentRecord[], { hidden, merged, sort, sourceOf }: ViewChoices): ResultsView {
  const singleSources = (record: TorrentRecord) => {
    const source = sourceOf(record);
    return source === undefined ? NO_SOURCE : onlySource(source);
  };
  const visible = hidden.size === 0 ? torrents : torrents.filter((record) => !hidden.has(sourceOf(record)?.id ?? ''));
  if (!merged) return { records: visible, sourcesOf: singleSources, cardCount: countCards(visible), cardsBeforeFilters: null };

  let cards = mergeCopies(visible, sourceOf);
  if (sort !== null) {
    const sorted = new Set(torrents.slice(0, sort.count));
    const head = cards.filter((card) => sorted.has(card.first));
    sortByRecord(head, sort.order, (card) => card.record);
    cards = head.concat(cards.filter((card) => !sorted.has(card.first)));
  }
  const sources = new Map(cards.map((card) => [card.record, card.sources]));
  const records = cards.map((card) => card.record);
  return { records, sourcesOf: (record) => sources.get(record) ?? NO_SOURCE, cardCount: countCards(records), cardsBeforeFilters: null };
}

/**
 * The view narrowed down to the cards that pass the filters, in its order. It works on the cards as
 * drawn, merged ones included, so that what is kept is what the user sees.
 */
export function filteredView(view: ResultsView, filters: ResultFilters): ResultsView {
  if (!isFiltering(filters)) return view;
  const records = filterRecords(view.records, filters);
  return { records, sourcesOf: view.sourcesOf, cardCount: records.length, cardsBeforeFilters: view.cardCount };
}
