import { Data } from '@/backend/data/data';
import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { sortTorrents } from '@/sortTorrents';

/** The three index clients as the search screen uses them. */
export interface SearchSources {
  pirateBayFetch: { list: PirateBay[]; pirateBaySearch: (query: string) => Promise<PirateBay[]> };
  rarbgFetch: { list: PirateBay[]; rarbgSearch: (query: string) => Promise<PirateBay[]> };
  nyaaFetch: { list: PirateBay[]; nyaaSearch: (query: string, page: number) => Promise<PirateBay[]> };
}

export interface SortEntry {
  /** The direction digit followed by the label, e.g. "1size". */
  value: string;
  label: string;
  ascending: boolean;
}

type Run = 'pirateBay' | 'rarbg' | 'nyaa';
type RunOutcome = 'running' | 'delivered' | 'failed';

export const NYAA_PAGES = 5;
export const EMPTY_RESULTS_TEXT = 'No results';
export const UNREACHABLE_TEXT = 'Could not reach any index';

/**
 * The search screen's state: the accumulated `torrents` (mutated in place and shared with the
 * results list), the three runs of the current query, and the sort menu's direction bit.
 * Every submission gets fresh clients, so runs of an earlier query can never add to the new one.
 */
export class SecondPageState {
  directionBit = 0;
  searched = false;
  readonly torrents: PirateBay[] = [];

  private sources: SearchSources;
  private query = 0;
  private outcomes: Record<Run, RunOutcome> = { pirateBay: 'delivered', rarbg: 'delivered', nyaa: 'delivered' };
  private shown = true;
  private version = 0;
  private listeners = new Set<() => void>();

  constructor(private readonly createSources: () => SearchSources) {
    this.sources = createSources();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever the screen must redraw (records appended or reordered, a new query). */
  readonly getVersion = (): number => this.version;

  /** The screen is shown (again): redraws reach it. */
  attach(): void {
    this.shown = true;
  }

  /** The screen has left: runs still in flight finish without redrawing anything. */
  dispose(): void {
    this.shown = false;
  }

  submit(text: string): void {
    this.searched = true;
    this.torrents.length = 0;
    this.query += 1;
    this.sources = this.createSources();
    this.outcomes = { pirateBay: 'running', rarbg: 'running', nyaa: 'running' };
    const query = this.query;
    const sources = this.sources;
    this.redraw();
    void this.getPirateBayTorrents(text, query, sources);
    void this.getRarbgTorrents(text, query, sources);
    void this.getnyaaTorrents(text, query, sources);
  }

  /**
   * The sort menu's entries, built each time it opens. The bit flips once per entry, so it is
   * back at its starting value afterwards and every opening shows the same six entries.
   */
  buildSortEntries(): SortEntry[] {
    return new Data().sortLabels.map((label) => {
      this.directionBit = this.directionBit === 0 ? 1 : 0;
      return { value: `${this.directionBit}${label}`, label, ascending: this.directionBit === 1 };
    });
  }

  sort(value: string): void {
    sortTorrents(this.torrents, value);
    this.redraw();
  }

  /** What the list shows when it is empty: null while runs are pending (the loading illustration). */
  emptyText(): string | null {
    const outcomes = Object.values(this.outcomes);
    if (this.torrents.length > 0 || outcomes.includes('running')) return null;
    return outcomes.every((outcome) => outcome === 'failed') ? UNREACHABLE_TEXT : EMPTY_RESULTS_TEXT;
  }

  private async getPirateBayTorrents(query: string, id: number, { pirateBayFetch }: SearchSources) {
    pirateBayFetch.list.length = 0;
    try {
      const records = await pirateBayFetch.pirateBaySearch(query);
      if (!this.isCurrent(id)) return;
      this.torrents.push(...records);
      this.end('pirateBay', 'delivered');
    } catch (error) {
      this.fail('pirateBay', id, 'The Pirate Bay', error);
    }
  }

  private async getRarbgTorrents(query: string, id: number, { rarbgFetch }: SearchSources) {
    rarbgFetch.list.length = 0;
    try {
      const records = await rarbgFetch.rarbgSearch(query);
      if (!this.isCurrent(id)) return;
      // An empty RARBG answer changes nothing on screen, unless it was the last run to end.
      this.torrents.push(...records);
      this.end('rarbg', 'delivered', records.length > 0);
    } catch (error) {
      this.fail('rarbg', id, 'RARBG', error);
    }
  }

  private async getnyaaTorrents(query: string, id: number, { nyaaFetch }: SearchSources) {
    const nyaaQuery = query.replaceAll("'", '');
    for (let page = 1; page <= NYAA_PAGES; page += 1) {
      try {
        const records = await nyaaFetch.nyaaSearch(nyaaQuery, page);
        if (!this.isCurrent(id)) return;
        this.torrents.push(...records);
        records.length = 0;
        if (page === NYAA_PAGES) this.end('nyaa', 'delivered');
        else this.redraw();
      } catch (error) {
        // A failed page ends the run; earlier pages stay. The run failed only if nothing came at all.
        this.fail('nyaa', id, `Nyaa (page ${page})`, error, page > 1);
        return;
      }
    }
  }

  private isCurrent(id: number): boolean {
    return this.shown && id === this.query;
  }

  private end(run: Run, outcome: RunOutcome, redraw = true): void {
    this.outcomes[run] = outcome;
    if (redraw || this.emptyText() !== null) this.redraw();
  }

  private fail(run: Run, id: number, source: string, error: unknown, deliveredBefore = false): void {
    console.error(`Search: the ${source} run failed:`, error);
    if (!this.isCurrent(id)) return;
    this.end(run, deliveredBefore ? 'delivered' : 'failed', false);
  }

  private redraw(): void {
    if (!this.shown) return;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
