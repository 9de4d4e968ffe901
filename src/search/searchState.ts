import type { TorrentRecord } from '@/domain/torrentRecord';
import { createClient } from '@/indexes/createClient';
import type { IndexEntry } from '@/indexes/indexEntry';
import type { SearchClient } from '@/indexes/searchClient';
import { appIndexSettings } from '@/indexSettings/appIndexSettings';
import { indexesInForce } from '@/indexSettings/indexSettings';
import { ValueStore } from '@/state/valueStore';

import { listContent, type ListContent } from './emptyText';
import { QueryRun, type RunOutcome } from './queryRun';
import { NO_FILTERS, sameFilters, type ResultFilters } from './resultFilters';
import { filteredView, resultsView, type ResultsView } from './resultsView';
import type { SortOrder } from './sortOrders';
import { sortTorrents } from './sortTorrents';

/** Which indexes a query asks, and how each is asked; tests hand in their own. */
export interface SearchIndexes {
  /** The indexes in force when a query is submitted, in the order their runs start. */
  indexes: () => readonly IndexEntry[];
  clientFor: (index: IndexEntry) => SearchClient;
}

/** The indexes the user's settings put in force at each submission, each asked by a client of its kind. */
export const APP_INDEXES: SearchIndexes = {
  indexes: () => indexesInForce(appIndexSettings.current.get()),
  clientFor: (index) => createClient(index),
};

/** A tap on a chip this soon after it retried its index is the second tap of a double tap: it hides nothing. */
export const RETRY_SETTLE_MS = 500;

/**
 * The search screen's state: the accumulated `torrents` (mutated in place and shared with the
 * results list), the current query's run, the sort menu's entries, and how the user has chosen to
 * see the list (indexes hidden, copies merged, results filtered). `listVersion` changes whenever
 * the records or how they are shown have changed, `filters` whenever the filters have, and
 * `runVersion` whenever the state of a run or a source's visibility has. The filters outlast a new
 * query; nothing else the user chose for a query does.
 */
export class SearchState {
  searched = false;
  /** How many queries have been submitted: a query's number, for what is done once per query. */
  submissions = 0;
  readonly torrents: TorrentRecord[] = [];
  readonly listVersion = new ValueStore(0);
  readonly runVersion = new ValueStore(0);
  /** The order in force, null while the list is in arrival order. */
  readonly sortOrder = new ValueStore<SortOrder | null>(null);
  readonly filters = new ValueStore<ResultFilters>(NO_FILTERS);
  /** Counts the sorts of the current query, "Sort again" included: the list goes back to its top on each. */
  readonly sorts = new ValueStore(0);

  private run: QueryRun | null = null;
  private hidden = new Set<string>();
  private merged = false;
  private sorted: { order: SortOrder; count: number } | null = null;
  /** When each index was last retried, by id. */
  private retriedAt = new Map<string, number>();
  private unfilteredView: { version: number; view: ResultsView } | null = null;
  private cachedView: { version: number; filters: ResultFilters; view: ResultsView } | null = null;

  constructor(private readonly sources: SearchIndexes = APP_INDEXES) {}

  /** A new query replaces the previous one, whose requests are aborted, and shows every index again. */
  submit(text: string): void {
    this.run?.cancel();
    this.searched = true;
    this.submissions += 1;
    this.torrents.length = 0;
    this.hidden = new Set();
    this.retriedAt = new Map();
    this.sorted = null;
    this.sortOrder.set(null);
    this.run = new QueryRun(text, this.torrents, this.sources.indexes(), this.sources.clientFor, {
      listChanged: this.redrawList,
      runChanged: this.redrawRuns,
    });
    this.redrawList();
    this.redrawRuns();
    this.run.start();
  }

  sort(order: SortOrder): void {
    sortTorrents(this.torrents, order);
    this.sorted = { order, count: this.torrents.length };
    this.sortOrder.set(order);
    this.sorts.set(this.sorts.get() + 1);
    this.redrawList();
  }

  /** The query in force, null before the first. */
  get query(): string | null {
    return this.run?.query ?? null;
  }

  setFilters(filters: ResultFilters): void {
    if (sameFilters(filters, this.filters.get())) return;
    this.filters.set(filters);
  }

  /** Whether the query in force has any result yet ("No results returned" entries are none). */
  get hasResults(): boolean {
    return this.run?.outcomes.some((outcome) => outcome.records > 0) ?? false;
  }

  /** The order in force applied again, to the results that came after it too. */
  sortAgain(): void {
    const order = this.sortOrder.get();
    if (order !== null) this.sort(order);
  }

  /** Whether every run of the query in force has delivered or failed. */
  get settled(): boolean {
    return this.run !== null && !this.run.pending;
  }

  /** The indexes the current query asks, in their order; none before the first query. */
  get indexes(): readonly IndexEntry[] {
    return this.run?.indexes ?? [];
  }

  outcome(id: string): RunOutcome | null {
    return this.run?.outcome(id) ?? null;
  }

  isHidden(id: string): boolean {
    return this.hidden.has(id);
  }

  get isMerged(): boolean {
    return this.merged;
  }

  /**
   * A tap on a source's chip: a failed run is tried again; one with results is hidden or shown,
   * also while it goes on. A tap just after a retry hides nothing, so that a double tap retries
   * once; a retry that has already failed again is tried again.
   */
  toggleSource(id: string): void {
    const outcome = this.outcome(id);
    if (outcome === null) return;
    if (outcome.status === 'failed') {
      this.retry(id);
      return;
    }
    if (outcome.records === 0 || Date.now() - (this.retriedAt.get(id) ?? -Infinity) < RETRY_SETTLE_MS) return;
    if (!this.hidden.delete(id)) this.hidden.add(id);
    this.redrawRuns();
    this.redrawList();
  }

  /** The ids of the indexes whose runs failed, in their order. */
  get failedIds(): string[] {
    return this.indexes.filter((index) => this.outcome(index.id)?.status === 'failed').map((index) => index.id);
  }

  /** "Retry failed": every failed index is tried again. */
  retryFailed(): void {
    for (const id of this.failedIds) this.retry(id);
  }

  setMerged(merged: boolean): void {
    if (merged === this.merged) return;
    this.merged = merged;
    this.redrawRuns();
    this.redrawList();
  }

  /**
   * What the results list draws with these filters (those in force unless said): worked out again
   * only after the list or the filters have changed, and a change of filters alone leaves hiding
   * and merging as they were.
   */
  view(filters: ResultFilters = this.filters.get()): ResultsView {
    const version = this.listVersion.get();
    const cached = this.cachedView;
    if (cached?.version === version && cached.filters === filters) return cached.view;
    const view = filteredView(this.viewBeforeFilters(version), filters);
    this.cachedView = { version, filters, view };
    return view;
  }

  private viewBeforeFilters(version: number): ResultsView {
    if (this.unfilteredView?.version === version) return this.unfilteredView.view;
    const run = this.run;
    const view = resultsView(this.torrents, {
      hidden: this.hidden,
      merged: this.merged,
      sort: this.sorted,
      sourceOf: (record) => run?.sourceOf(record),
    });
    this.unfilteredView = { version, view };
    return view;
  }

  /** Whether a run of the current query is still going on. */
  get pending(): boolean {
    return this.run?.pending ?? false;
  }

  /** What the results list shows of the view: its cards, the loading illustration or a text. */
  listContent(view: ResultsView): ListContent {
    return listContent(this.run?.outcomes ?? [], this.torrents.length, view);
  }

  /** The screen has left: the query's requests are aborted and nothing redraws any more. */
  dispose(): void {
    this.run?.cancel();
  }

  private retry(id: string): void {
    this.retriedAt.set(id, Date.now());
    this.run?.retry(id);
  }

  private readonly redrawList = (): void => {
    this.listVersion.set(this.listVersion.get() + 1);
  };

  private readonly redrawRuns = (): void => {
    this.runVersion.set(this.runVersion.get() + 1);
  };
}
