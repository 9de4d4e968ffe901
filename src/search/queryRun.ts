import { SourceError } from '@/indexes/sourceError';
import type { SourceName } from '@/indexes/sourceName';
import { NO_RESULTS_NAME, type TorrentRecord } from '@/domain/torrentRecord';

import type { SearchSources } from './searchSources';

export type SourceKey = 'pirateBay' | 'rarbg' | 'nyaa';

/** The order in which a submission starts its runs. */
export const SOURCE_KEYS: readonly SourceKey[] = ['pirateBay', 'rarbg', 'nyaa'];

export const SOURCE_NAMES: Record<SourceKey, SourceName> = { pirateBay: 'Pirate Bay', rarbg: 'RARBG', nyaa: 'Nyaa' };

export const NYAA_PAGES = 5;

/** No run of a query, all its pages and attempts included, lasts longer than this. */
export const RUN_BOUND_MS = 40_000;

export interface RunOutcome {
  status: 'running' | 'delivered' | 'failed';
  /** Results the run has appended so far (an index's "nothing matched" entry is none). */
  records: number;
  /** Answers the run has appended (an answer may hold no record). */
  answers: number;
  error?: unknown;
}

const RUNNING: RunOutcome = { status: 'running', records: 0, answers: 0 };

interface RunContext {
  signal: AbortSignal;
  deliver: (records: readonly TorrentRecord[]) => void;
}

export interface QueryRunListeners {
  /** What the results list shows has changed. */
  listChanged: () => void;
  /** A run has started, answered or ended. */
  runChanged: () => void;
}

/**
 * One submitted query: its three runs, appending into the screen's `torrents` as answers arrive.
 * Every answer and every failure of a run passes through `deliver` and `settle`, which drop whatever
 * comes after the query was cancelled (a newer submission, or the screen has left) or after the run
 * overran its bound; cancelling also aborts the run's requests, so they free their connections.
 */
export class QueryRun {
  private readonly outcomes: Record<SourceKey, RunOutcome> = { pirateBay: RUNNING, rarbg: RUNNING, nyaa: RUNNING };
  private readonly controllers = new Set<AbortController>();
  private readonly sourceOfRecord = new Map<TorrentRecord, SourceKey>();
  private cancelled = false;
  private nyaaPage = 1;

  constructor(
    readonly query: string,
    private readonly torrents: TorrentRecord[],
    private readonly sources: SearchSources,
    private readonly listeners: QueryRunListeners,
  ) {}

  start(): void {
    for (const source of SOURCE_KEYS) void this.run(source);
  }

  /** Runs a failed source again; its records are appended as any answer's are, Nyaa from the failed page. */
  retry(source: SourceKey): void {
    if (this.cancelled || this.outcomes[source].status !== 'failed') return;
    this.outcomes[source] = { ...this.outcomes[source], status: 'running', error: undefined };
    this.listeners.runChanged();
    void this.run(source);
  }

  /** The index a record of this query came from. */
  readonly sourceOf = (record: TorrentRecord): SourceKey | undefined => this.sourceOfRecord.get(record);

  cancel(): void {
    this.cancelled = true;
    this.controllers.forEach((controller) => controller.abort(new Error('the query was replaced or its screen closed')));
  }

  outcome(source: SourceKey): RunOutcome {
    return this.outcomes[source];
  }

  get pending(): boolean {
    return SOURCE_KEYS.some((source) => this.outcomes[source].status === 'running');
  }

  private readonly fetchers: Record<SourceKey, (context: RunContext) => Promise<void>> = {
    pirateBay: async ({ signal, deliver }) => deliver(await this.sources.pirateBayFetch.pirateBaySearch(this.query, signal)),
    rarbg: async ({ signal, deliver }) => deliver(await this.sources.rarbgFetch.rarbgSearch(this.query, signal)),
    // Pages one after another; a failed page ends the run, and the page count says where it stopped.
    nyaa: async ({ signal, deliver }) => {
      const query = this.query.replaceAll("'", '');
      for (; this.nyaaPage <= NYAA_PAGES; this.nyaaPage += 1) {
        deliver(await this.sources.nyaaFetch.nyaaSearch(query, this.nyaaPage, signal));
      }
    },
  };

  private label(source: SourceKey): string {
    if (source === 'pirateBay') return 'The Pirate Bay';
    if (source === 'rarbg') return 'RARBG';
    return `Nyaa (page ${this.nyaaPage})`;
  }

  private async run(source: SourceKey): Promise<void> {
    const controller = new AbortController();
    this.controllers.add(controller);
    let overran = false;
    const bound = setTimeout(() => {
      overran = true;
      controller.abort(new Error(`the run took longer than ${RUN_BOUND_MS / 1000} s`));
    }, RUN_BOUND_MS);
    const { signal } = controller;
    try {
      // The race ends the run at its bound even where a request does not stop when aborted.
      await Promise.race([
        this.fetchers[source]({ signal, deliver: (records) => this.deliver(source, signal, records) }),
        abortion(signal),
      ]);
      this.settle(source, 'delivered');
    } catch (error) {
      if (this.cancelled) return;
      const failure = overran
        ? new SourceError({ source: SOURCE_NAMES[source], step: `${this.label(source)} run` }, 'timeout', String(signal.reason?.message), {
            cause: error,
          })
        : error;
      console.error(`Search: the ${this.label(source)} run failed:`, failure);
      this.settle(source, 'failed', failure);
    } finally {
      clearTimeout(bound);
      this.controllers.delete(controller);
    }
  }

  private accepts(signal: AbortSignal): boolean {
    return !this.cancelled && !signal.aborted;
  }

  private deliver(source: SourceKey, signal: AbortSignal, records: readonly TorrentRecord[]): void {
    if (!this.accepts(signal)) return;
    let results = 0;
    // One push per record: spreading a long answer into push() overflows the call stack.
    for (const record of records) {
      this.torrents.push(record);
      this.sourceOfRecord.set(record, source);
      if (record.name !== NO_RESULTS_NAME) results += 1;
    }
    const outcome = this.outcomes[source];
    this.outcomes[source] = { ...outcome, records: outcome.records + results, answers: outcome.answers + 1 };
    this.listeners.runChanged();
    // An empty RARBG answer changes nothing in the list.
    if (records.length > 0 || source !== 'rarbg') this.listeners.listChanged();
  }

  private settle(source: SourceKey, status: RunOutcome['status'], error?: unknown): void {
    if (this.cancelled) return;
    this.outcomes[source] = { ...this.outcomes[source], status, error };
    this.listeners.runChanged();
    // The last run to end with nothing in the list turns the loading illustration into an end text.
    if (!this.pending && this.torrents.length === 0) this.listeners.listChanged();
  }
}

function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}
