import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { emptyText } from '@/search/emptyText';
import { QueryRun, SOURCE_KEYS } from '@/search/queryRun';
import type { SearchSources } from '@/search/searchSources';
import { SortMenuEntries } from '@/search/sortMenuEntries';
import { sortTorrents } from '@/search/sortTorrents';
import { ValueStore } from '@/state/valueStore';

/**
 * The search screen's state: the accumulated `torrents` (mutated in place and shared with the
 * results list), the current query's run and the sort menu's entries. `listVersion` changes
 * whenever the results list must redraw.
 */
export class SecondPageState {
  searched = false;
  readonly torrents: PirateBay[] = [];
  readonly sortEntries = new SortMenuEntries();
  readonly listVersion = new ValueStore(0);

  private run: QueryRun | null = null;

  constructor(private readonly createSources: () => SearchSources) {}

  /** A new query replaces the previous one, whose requests are aborted. */
  submit(text: string): void {
    this.run?.cancel();
    this.searched = true;
    this.torrents.length = 0;
    this.run = new QueryRun(text, this.torrents, this.createSources(), this.redraw);
    this.redraw();
    this.run.start();
  }

  sort(value: string): void {
    sortTorrents(this.torrents, value);
    this.redraw();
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

  private readonly redraw = (): void => {
    this.listVersion.set(this.listVersion.get() + 1);
  };
}
