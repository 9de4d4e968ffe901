import { isResult, type TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';

import { mergeCopies } from './mergeCopies';
import { filterRecords, isFiltering, type ResultFilters } from './resultFilters';
import type { SortOrder } from './sortOrders';
import { sortByRecord } from './sortTorrents';

/** What the results list draws. */
export interface ResultsView {
  /** In display order; with nothing hidden, merged or filtered, the screen's `torrents` itself. */
  records: readonly TorrentRecord[];
  /** The indexes a drawn record stands for. */
  sourcesOf: (record: TorrentRecord) => readonly IndexEntry[];
  /** Where in `records` those that came after the sort in force begin (their end without a sort). */
  unsortedFrom: number;
  /** The results drawn or not (records without a link take no card), as the strip counts them. */
  results: number;
  /** The results with a magnet link: those that take a card. */
  linked: number;
  /** The results after those the sort in force put in order: they came later. */
  unsorted: number;
  /** The results there would be without the filters; null while none is in force. */
  resultsBeforeFilters: number | null;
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

/** The view of these records, counted: the results among them, those with a link, and those from `unsortedFrom` on. */
function counted(
  records: readonly TorrentRecord[],
  sourcesOf: ResultsView['sourcesOf'],
  unsortedFrom: number,
  resultsBeforeFilters: number | null,
): ResultsView {
  let results = 0;
  let linked = 0;
  let unsorted = 0;
  records.forEach((record, index) => {
    if (!isResult(record)) return;
    results += 1;
    if (record.magnet !== '') linked += 1;
    if (index >= unsortedFrom) unsorted += 1;
  });
  return { records, sourcesOf, unsortedFrom, results, linked, unsorted, resultsBeforeFilters };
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
  const shown = (record: TorrentRecord) => !hidden.has(sourceOf(record)?.id ?? '');
  const visible = hidden.size === 0 ? torrents : torrents.filter(shown);
  if (!merged) {
    let unsortedFrom = sort?.count ?? visible.length;
    if (sort !== null && hidden.size > 0) unsortedFrom = torrents.slice(0, sort.count).filter(shown).length;
    return counted(visible, singleSources, unsortedFrom, null);
  }

  let cards = mergeCopies(visible, sourceOf);
  let unsortedFrom = cards.length;
  if (sort !== null) {
    const sorted = new Set(torrents.slice(0, sort.count));
    const head = cards.filter((card) => sorted.has(card.first));
    sortByRecord(head, sort.order, (card) => card.record);
    unsortedFrom = head.length;
    cards = head.concat(cards.filter((card) => !sorted.has(card.first)));
  }
  const sources = new Map(cards.map((card) => [card.record, card.sources]));
  const records = cards.map((card) => card.record);
  return counted(records, (record) => sources.get(record) ?? NO_SOURCE, unsortedFrom, null);
}

/**
 * The view narrowed down to the cards that pass the filters, in its order. It works on the cards as
 * drawn, merged ones included, so that what is kept is what the user sees; those that came after
 * the sort stay after the sorted ones.
 */
export function filteredView(view: ResultsView, filters: ResultFilters): ResultsView {
  if (!isFiltering(filters)) return view;
  const sortedPart = filterRecords(view.records.slice(0, view.unsortedFrom), filters);
  const records = sortedPart.concat(filterRecords(view.records.slice(view.unsortedFrom), filters));
  return counted(records, view.sourcesOf, sortedPart.length, view.results);
}
