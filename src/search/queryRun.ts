import { isResult, type TorrentRecord } from '@/domain/torrentRecord';
import type { IndexEntry } from '@/indexes/indexEntry';
import type { SearchClient, SearchPage } from '@/indexes/searchClient';
import { SourceError } from '@/indexes/sourceError';

import { sourceOfRecord } from './indexerSource';
import { runFailureOf, type RunFailure } from './runFailure';

/** No run of a query, all its pages and attempts included, lasts longer than this. */
export const RUN_BOUND_MS = 40_000;

export interface RunOutcome {
  status: 'running' | 'delivered' | 'failed';
  /** Results the run has appended so far (an index's "nothing matched" entry is none). */
  records: number;
  /** Answers the run has appended (an answer may hold no record). */
  answers: number;
  /** Entries of those answers that could not be read, and were dropped. */
  unreadable: number;
  error?: unknown;
  /** Why a failed run failed. */
  failure?: RunFailure;
}

const RUNNING: RunOutcome = { status: 'running', records: 0, answers: 0, unreadable: 0 };

export interface QueryRunListeners {
  /** What the results list shows has changed. */
  listChanged: () => void;
  /** A run has started, answered or ended. */
  runChanged: () => void;
}

/** One index's run of the query: its outcome so far, and the page it is at. */
interface Run {
  readonly index: IndexEntry;
  readonly client: SearchClient;
  outcome: RunOutcome;
  page: number;
}

/**
 * One submitted query: a run for each of its indexes, appending into the screen's `torrents` as
 * answers arrive. Every answer and every failure of a run passes through `deliver` and `settle`,
 * which drop whatever comes after the query was cancelled (a newer submission, or the screen has
 * left) or after the run overran its bound; cancelling also aborts the run's requests, so they
 * free their connections.
 */
export class QueryRun {
  private readonly runs = new Map<string, Run>();
  private readonly controllers = new Set<AbortController>();
  private readonly sourceOfRecord = new Map<TorrentRecord, IndexEntry>();
  private cancelled = false;

  /** `indexes` in the order their runs start; `clientFor` makes each one's client. */
  constructor(
    readonly query: string,
    private readonly torrents: TorrentRecord[],
    readonly indexes: readonly IndexEntry[],
    clientFor: (index: IndexEntry) => SearchClient,
    private readonly listeners: QueryRunListeners,
  ) {
    for (const index of indexes) {
      if (this.runs.has(index.id)) throw new Error(`Search: two indexes have the id ${JSON.stringify(index.id)}`);
      this.runs.set(index.id, { index, client: clientFor(index), outcome: RUNNING, page: 1 });
    }
  }

  start(): void {
    for (const run of this.runs.values()) void this.run(run);
  }

  /** Runs a failed index again; its records are appended as any answer's are, from the page that failed. */
  retry(id: string): void {
    const run = this.runs.get(id);
    if (this.cancelled || run?.outcome.status !== 'failed') return;
    run.outcome = { ...run.outcome, status: 'running', error: undefined, failure: undefined };
    this.listeners.runChanged();
    void this.run(run);
  }

  /** The index a record of this query came from. */
  readonly sourceOf = (record: TorrentRecord): IndexEntry | undefined => this.sourceOfRecord.get(record);

  cancel(): void {
    this.cancelled = true;
    this.controllers.forEach((controller) => controller.abort(new Error('the query was replaced or its screen closed')));
  }

  /** The outcome of the index with this id so far; null for an index this query does not ask. */
  outcome(id: string): RunOutcome | null {
    return this.runs.get(id)?.outcome ?? null;
  }

  get outcomes(): RunOutcome[] {
    return [...this.runs.values()].map((run) => run.outcome);
  }

  get pending(): boolean {
    return this.outcomes.some((outcome) => outcome.status === 'running');
  }

  /** How messages name the run: with its page where the index has several. */
  private label({ index, page }: Run): string {
    return index.pages > 1 ? `${index.name} (page ${page})` : index.name;
  }

  private async run(run: Run): Promise<void> {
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
      await Promise.race([this.pages(run, signal), abortion(signal)]);
      this.settle(run, 'delivered');
    } catch (error) {
      if (this.cancelled) return;
      const failure = overran
        ? new SourceError({ source: run.index.name, step: `${this.label(run)} run` }, 'timeout', String(signal.reason?.message), {
            cause: error,
          })
        : error;
      console.error(`Search: the ${this.label(run)} run failed:`, failure);
      this.settle(run, 'failed', failure, runFailureOf(failure, overran ? RUN_BOUND_MS : null));
    } finally {
      clearTimeout(bound);
      this.controllers.delete(controller);
    }
  }

  /**
   * Pages one after another; a failed page ends the run, and the run's page says where it stopped.
   * A page with no entry at all is past the last one: the pages after it would be empty too.
   */
  private async pages(run: Run, signal: AbortSignal): Promise<void> {
    for (; run.page <= run.index.pages; run.page += 1) {
      const page = await run.client.search(this.query, { page: run.page, signal });
      this.deliver(run, signal, page);
      if (page.records.length === 0 && page.unreadable === 0) return;
    }
  }

  private accepts(signal: AbortSignal): boolean {
    return !this.cancelled && !signal.aborted;
  }

  private deliver(run: Run, signal: AbortSignal, { records, unreadable }: SearchPage): void {
    if (!this.accepts(signal)) return;
    let results = 0;
    // One push per record: spreading a long answer into push() overflows the call stack.
    for (const record of records) {
      this.torrents.push(record);
      this.sourceOfRecord.set(record, sourceOfRecord(run.index, record));
      if (isResult(record)) results += 1;
    }
    const { outcome } = run;
    run.outcome = {
      ...outcome,
      records: outcome.records + results,
      answers: outcome.answers + 1,
      unreadable: outcome.unreadable + unreadable,
    };
    this.listeners.runChanged();
    // An empty answer changes nothing in the list.
    if (records.length > 0) this.listeners.listChanged();
  }

  private settle(run: Run, status: RunOutcome['status'], error?: unknown, failure?: RunFailure): void {
    if (this.cancelled) return;
    run.outcome = { ...run.outcome, status, error, failure };
    this.listeners.runChanged();
    // The last run to end with no card to draw turns the loading illustration into an end text.
    if (!this.pending && !this.torrents.some(hasCard)) this.listeners.listChanged();
  }
}

/** A result with a link: one the list draws a card for, and shows no end text instead of. */
const hasCard = (record: TorrentRecord) => isResult(record) && record.magnet !== '';

function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}
