import type { TorrentRecord } from '@/domain/torrentRecord';
import { emptyText } from '@/search/emptyText';
import { QueryRun, SOURCE_KEYS, type RunOutcome, type SourceKey } from '@/search/queryRun';
import { resultsView, type ResultsView } from '@/search/resultsView';
import type { SearchSources } from '@/search/searchSources';
import { SortMenuEntries } from '@/search/sortMenuEntries';
import { sortTorrents } from '@/search/sortTorrents';
import { ValueStore } from '@/state/valueStore';

/**
 * The search screen's state: the accumulated `torrents` (mutated in place and shared with the
 * results list), the current query's run, the sort menu's entries, and how the user has chosen to
 * see the list (indexes hidden, copies merged). `listVersion` changes whenever the results list
 * must redraw, `runVersion` whenever the state of a run or a source's visibility has changed.
 */
export class SearchState {
  searched = false;
  readonly torrents: TorrentRecord[] = [];
  readonly sortEntries = new SortMenuEntries();
  readonly listVersion = new ValueStore(0);
  readonly runVersion = new ValueStore(0);
  /** The sort-menu value of the order in force, null while the list is in arrival order. */
  readonly sortOrder = new ValueStore<string | null>(null);

  private run: QueryRun | null = null;
  private hidden = new Set<SourceKey>();
  private merged = false;
  private sorted: { value: string; count: number } | null = null;
  private cachedView: { version: number; view: ResultsView } | null = null;

  constructor(private readonly createSources: () => SearchSources) {}

  /** A new query replaces the previous one, whose requests are aborted, and shows every index again. */
  submit(text: string): void {
    this.run?.cancel();
    this.searched = true;
    this.torrents.length = 0;
    this.hidden = new Set();
    this.sorted = null;
    this.sortOrder.set(null);
    this.run = new QueryRun(text, this.torrents, this.createSources(), {
      listChanged: this.redrawList,
      runChanged: this.redrawRuns,
    });
    this.redrawList();
    this.redrawRuns();
    this.run.start();
  }

  sort(value: string): void {
    sortTorrents(this.torrents, value);
    this.sorted = { value, count: this.torrents.length };
    this.sortOrder.set(value);
    this.redrawList();
  }

  outcome(source: SourceKey): RunOutcome | null {
    return this.run?.outcome(source) ?? null;
  }

  isHidden(source: SourceKey): boolean {
    return this.hidden.has(source);
  }

  get isMerged(): boolean {
    return this.merged;
  }

  /** A tap on a source's chip: a failed run is tried again; one that delivered is hidden or shown. */
  toggleSource(source: SourceKey): void {
    const outcome = this.outcome(source);
    if (outcome === null) return;
    if (outcome.status === 'failed') {
      this.run?.retry(source);
      return;
    }
    if (outcome.records === 0) return;
    if (!this.hidden.delete(source)) this.hidden.add(source);
    this.redrawRuns();
    this.redrawList();
  }

  setMerged(merged: boolean): void {
    if (merged === this.merged) return;
    this.merged = merged;
    this.redrawRuns();
    this.redrawList();
  }

  /** What the results list draws now; worked out again only after the list has changed. */
  view(): ResultsView {
    const version = this.listVersion.get();
    if (this.cachedView?.version === version) return this.cachedView.view;
    const run = this.run;
    const view = resultsView(this.torrents, {
      hidden: this.hidden,
      merged: this.merged,
      sort: this.sorted,
      sourceOf: (record) => run?.sourceOf(record),
    });
    this.cachedView = { version, view };
    return view;
  }

  /** What the list shows when it is empty: null while runs are pending (the loading illustration). */
  emptyText(): string | null {
    const run = this.run;
    if (run === null) return null;
    return emptyText(
      SOURCE_KEYS.map((source) => run.outcome(source)),
      this.torrents.length,
    );
  }

  /** The screen has left: the query's requests are aborted and nothing redraws any more. */
  dispose(): void {
    this.run?.cancel();
  }

  private readonly redrawList = (): void => {
    this.listVersion.set(this.listVersion.get() + 1);
  };

  private readonly redrawRuns = (): void => {
    this.runVersion.set(this.runVersion.get() + 1);
  };
}
