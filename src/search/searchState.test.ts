/*
 * Drives `SearchState` through fake indexes whose answers the tests give by hand, so the order of
 * arrival, failure and abort is theirs to choose. Each search a run makes is pushed to the shared
 * `calls` list as an open promise; a test picks the newest one of an index with `pending`,
 * resolves or rejects it, and awaits `settle` before looking at the state. That wait matters: a
 * further page is asked for only once the answer before it has been taken in. Tests that depend on
 * elapsed time swap in fake timers and advance the clock instead.
 */
import { TorrentRecord } from '@/domain/torrentRecord';
import { BUILT_IN_INDEXES, type BuiltInId } from '@/indexes/builtInIndexes';
import type { SearchPage } from '@/indexes/searchClient';
import { SourceError } from '@/indexes/sourceError';
import { RUN_BOUND_MS } from '@/search/queryRun';
import { NO_FILTERS } from '@/search/resultFilters';
import { failureWords } from '@/search/runFailure';
import { RETRY_SETTLE_MS, SearchState, type SearchIndexes } from '@/search/searchState';

/**
 * The link is built from the name, so records of different names carry different links. Sizes are
 * strings of digits; the sort tests pass their own.
 */
const rec = (name: string, size = '1') =>
  new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${name}`, seeders: '0', leechers: '0', size });

type Source = BuiltInId;

/**
 * One request a run has made, left open until the test calls `resolve` or `reject`. `signal` is
 * the very one the run passed, so a test can see whether that request was aborted.
 */
interface Call {
  source: Source;
  query: string;
  page: number;
  signal?: AbortSignal;
  resolve: (records: TorrentRecord[], unreadable?: number) => void;
  reject: (error: Error) => void;
}

/** The built-in indexes, with clients whose answers the test hands out one by one. */
function fakeSources(calls: Call[]): SearchIndexes {
  return {
    indexes: () => BUILT_IN_INDEXES,
    clientFor: (index) => ({
      // A promise's executor runs at once, so a request is in `calls` as soon as it is made, and
      // tests can check it straight after `submit` or a retry. The fake does nothing when its
      // signal aborts: an aborted call can still be answered, which the tests of late answers rely
      // on.
      search: (query, { page, signal }) =>
        new Promise<SearchPage>((resolve, reject) =>
          calls.push({
            source: index.id as Source,
            query,
            page,
            signal,
            resolve: (records, unreadable = 0) => resolve({ records, unreadable }),
            reject,
          }),
        ),
    }),
  };
}

/**
 * A timer callback runs only after the waiting promise callbacks, so by then a run has taken in
 * its answer and asked for its next page. Under fake timers this would wait for ever; those tests
 * await `advanceTimersByTimeAsync` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The newest call of the index, whether or not it has been answered. Without a `settle` after
 * answering page 1 it would give page 1 again, and a promise that is already settled ignores a
 * second answer.
 */
const pending = (calls: Call[], source: Source) => calls.filter((c) => c.source === source).at(-1)!;
/**
 * Reads the accumulated list itself, before hiding, merging and filters; what the user would see
 * comes from `state.view()`.
 */
const names = (state: SearchState) => state.torrents.map((t) => t.name);

describe('SearchState', () => {
  let calls: Call[];
  let state: SearchState;
  beforeEach(() => {
    calls = [];
    state = new SearchState(fakeSources(calls));
    // Silences the log and records it, so that tests can check both that a failure is logged and
    // that an abandoned run is not.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Many tests end with requests still open. Disposing cancels their run before `console.error`
  // gets its real implementation back.
  afterEach(() => {
    state.dispose();
    jest.restoreAllMocks();
  });

  it('asks Pirate Bay, RARBG, then Nyaa page 1, without waiting', () => {
    state.submit("don't won't");
    // No `settle` comes before this check, so all three requests must be made within `submit`
    // itself. The apostrophes show that the query reaches the clients unchanged.
    expect(calls.map((c) => [c.source, c.query, c.page])).toEqual([
      ['pirateBay', "don't won't", 1],
      ['rarbg', "don't won't", 1],
      ['nyaa', "don't won't", 1],
    ]);
    expect(state.searched).toBe(true);
  });

  it('appends each answer as it arrives, Nyaa page by page in order, in completion order', async () => {
    state.submit('q');
    pending(calls, 'rarbg').resolve([rec('r1'), rec('r2')]);
    await settle();
    pending(calls, 'nyaa').resolve([rec('n1')]);
    await settle();
    expect(pending(calls, 'nyaa').page).toBe(2);
    pending(calls, 'pirateBay').resolve([rec('p1')]);
    await settle();
    pending(calls, 'nyaa').resolve([rec('n2')]);
    await settle();
    expect(names(state)).toEqual(['r1', 'r2', 'n1', 'p1', 'n2']);
  });

  it("adds up the entries each of an index's answers could not read, page after page", async () => {
    state.submit('q');
    pending(calls, 'nyaa').resolve([rec('n1')], 1);
    await settle();
    pending(calls, 'nyaa').resolve([rec('n2')], 2);
    await settle();
    pending(calls, 'rarbg').resolve([rec('r1')]);
    await settle();
    // Nyaa's count is 1 + 2 = 3 over two pages, and its run is still going because page 3 has been
    // asked for. RARBG is done after its single answer.
    expect(state.outcome('nyaa')).toMatchObject({ status: 'running', records: 2, unreadable: 3 });
    expect(state.outcome('rarbg')).toMatchObject({ status: 'delivered', records: 1, unreadable: 0 });
  });

  it('ends a run at its first page with no entry: the pages after it would be empty too', async () => {
    state.submit('q');
    pending(calls, 'nyaa').resolve([rec('n1')]);
    await settle();
    expect(state.outcome('nyaa')?.status).toBe('running');
    pending(calls, 'nyaa').resolve([]);
    await settle();
    expect(calls.filter((c) => c.source === 'nyaa').map((c) => c.page)).toEqual([1, 2]);
    // `answers` counts the empty page too, so it is 2 while `records` stays at 1.
    expect(state.outcome('nyaa')).toMatchObject({ status: 'delivered', records: 1, answers: 2 });
  });

  it('asks Nyaa for five pages and no more; a failed page ends the run and keeps earlier pages', async () => {
    state.submit('q');
    for (let page = 1; page <= 5; page += 1) {
      pending(calls, 'nyaa').resolve([rec(`n${page}`)]);
      await settle();
    }
    // The fifth page had a record, so it is the limit of five that stops the run here and not an
    // empty page.
    expect(calls.filter((c) => c.source === 'nyaa').map((c) => c.page)).toEqual([1, 2, 3, 4, 5]);

    state.submit('again');
    pending(calls, 'nyaa').resolve([rec('first')]);
    await settle();
    pending(calls, 'nyaa').reject(new Error('Nyaa: down'));
    await settle();
    // `calls` still holds the five pages of the first query, hence the check on the query text.
    expect(calls.filter((c) => c.source === 'nyaa' && c.query === 'again').map((c) => c.page)).toEqual([1, 2]);
    expect(names(state)).toEqual(['first']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Nyaa (page 2)'), expect.any(Error));
  });

  it.each<Source>(['pirateBay', 'rarbg', 'nyaa'])(
    'adds nothing from a %s run of an earlier query, aborts its request and logs nothing for it',
    async (source) => {
      state.submit('old');
      const old = pending(calls, source);
      state.submit('new');
      expect(old.signal?.aborted).toBe(true);
      expect(pending(calls, source).signal?.aborted).toBe(false);
      // The request has been aborted but is answered all the same, so only the state's own
      // handling can keep "stale" out of the list, which both queries share.
      old.resolve([rec('stale')]);
      pending(calls, source).resolve([rec('fresh')]);
      await settle();
      expect(names(state)).toEqual(['fresh']);
      old.reject(new Error('aborted'));
      await settle();
      expect(console.error).not.toHaveBeenCalled();
    },
  );

  it('aborts every request of the query when the screen leaves, and redraws nothing afterwards', async () => {
    const redraw = jest.fn();
    state.submit('q');
    // Subscribed only now because `submit` raises `listVersion` itself, which would count as a
    // redraw.
    state.listVersion.subscribe(redraw);
    state.dispose();
    // A call made without a signal would fail this check too, as its `aborted` would be undefined.
    expect(calls.every((c) => c.signal?.aborted)).toBe(true);
    pending(calls, 'pirateBay').resolve([rec('late')]);
    pending(calls, 'rarbg').reject(new Error('RARBG: late failure'));
    await settle();
    expect(redraw).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('redraws the list for an answer with records, not for an empty one', async () => {
    const redraw = jest.fn();
    state.submit('q');
    state.listVersion.subscribe(redraw);
    // Nyaa is left open on purpose: an empty answer that ends the last run does redraw the list,
    // as the test of results without links shows.
    pending(calls, 'rarbg').resolve([]);
    pending(calls, 'pirateBay').resolve([]);
    await settle();
    expect(redraw).not.toHaveBeenCalled();
    pending(calls, 'nyaa').resolve([rec('n1')]);
    await settle();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('redraws after a sort, in the new order', async () => {
    const redraw = jest.fn();
    state.submit('q');
    pending(calls, 'pirateBay').resolve([rec('big', '900'), rec('small', '5')]);
    await settle();
    state.listVersion.subscribe(redraw);
    state.sort({ key: 'size', ascending: true });
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(names(state)).toEqual(['small', 'big']);
  });

  it('with copies merged, shows a card where its first copy stands, and a sort orders the cards by their merged counts', async () => {
    // Repeating one character 40 times gives a full-length hash, so two records made with the same
    // character are copies of one torrent and merge into one card.
    const copy = (name: string, hash: string, seeders: string) =>
      new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${hash.repeat(40)}`, seeders, leechers: '0', size: '1' });
    state.submit('q');
    state.setMerged(true);
    pending(calls, 'pirateBay').resolve([copy('a few', 'a', '5'), copy('b', 'b', '50')]);
    pending(calls, 'rarbg').resolve([copy('a many', 'a', '90')]);
    await settle();
    // The merged card stands first, where "a few" arrived, but carries the name of the copy with
    // 90 seeders.
    expect(state.view().records.map((r) => r.name)).toEqual(['a many', 'b']);
    state.sort({ key: 'seeders', ascending: true });
    // The merged card sorts by 90, after b's 50. By its first copy's 5 seeders it would have come
    // first.
    expect(state.view().records.map((r) => r.name)).toEqual(['b', 'a many']);
  });

  it('counts the results that came after a sort, and sorting again takes them in', async () => {
    state.submit('q');
    pending(calls, 'pirateBay').resolve([rec('big', '900'), rec('small', '5')]);
    await settle();
    // With no order in force this does nothing, so `sorts` stays at 0.
    state.sortAgain();
    expect(state.sorts.get()).toBe(0);
    state.sort({ key: 'size', ascending: true });
    pending(calls, 'rarbg').resolve([rec('tiny', '1'), rec('huge', '9999')]);
    await settle();
    // The sort covered two records; the two that came later stand behind them in arrival order and
    // make up the `unsorted` count of 2.
    expect(names(state)).toEqual(['small', 'big', 'tiny', 'huge']);
    expect(state.view().unsorted).toBe(2);
    state.sortAgain();
    expect(names(state)).toEqual(['tiny', 'small', 'big', 'huge']);
    expect(state.view().unsorted).toBe(0);
    // One for `sort` and one for `sortAgain`, which goes through `sort` as well.
    expect(state.sorts.get()).toBe(2);
  });

  it('appends an answer of 200,000 records in one piece', async () => {
    state.submit('q');
    // Spreading this many records into the arguments of one `push` call can exceed the engine's
    // limit and throw, so the append must not do that.
    pending(calls, 'pirateBay').resolve(Array.from({ length: 200_000 }, (_, i) => rec(`r${i}`)));
    await settle();
    expect(state.torrents).toHaveLength(200_000);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('ends a run that overruns its bound as failed, aborting its request, while the other runs carry on', async () => {
    // Switched on before `submit`, so that the timer behind the run's bound is a fake one as well.
    jest.useFakeTimers();
    try {
      state.submit('q');
      const slow = pending(calls, 'rarbg');
      pending(calls, 'pirateBay').resolve([rec('p1')]);
      // The async form also lets promise callbacks run, so Pirate Bay's answer is taken in while
      // the clock moves to the bound.
      await jest.advanceTimersByTimeAsync(RUN_BOUND_MS);
      expect(slow.signal?.aborted).toBe(true);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('RARBG'),
        expect.objectContaining({ kind: 'timeout', message: expect.stringContaining('longer than 40 s') }),
      );
      slow.resolve([rec('too late')]);
      await jest.advanceTimersByTimeAsync(0);
      expect(names(state)).toEqual(['p1']);
    } finally {
      // In `finally`, because a failed assertion would otherwise leave fake timers on for the
      // tests after it, where `settle` would hang.
      jest.useRealTimers();
    }
  });

  it('shows an end text only once every run has ended with an empty list', async () => {
    state.submit('q');
    expect(state.listContent(state.view())).toEqual({ show: 'loading' });
    pending(calls, 'pirateBay').reject(new Error('Pirate Bay: down'));
    pending(calls, 'rarbg').reject(new Error('RARBG: down'));
    await settle();
    // Two failures with an empty list are not yet an end: Nyaa may still deliver, so the list
    // keeps showing that it loads.
    expect(state.listContent(state.view())).toEqual({ show: 'loading' });
    pending(calls, 'nyaa').reject(new Error('Nyaa: down'));
    await settle();
    expect(state.listContent(state.view())).toEqual({ show: 'text', text: 'Could not reach any index' });
  });

  it('says so once every run has ended with results of which none has a link, redrawing the list for it', async () => {
    const linkless = new TorrentRecord({ name: 'n1', magnet: '', seeders: '0', leechers: '0', size: '0' });
    state.submit('q');
    pending(calls, 'nyaa').resolve([linkless, linkless]);
    pending(calls, 'rarbg').resolve([]);
    await settle();
    // Page 1 had entries, so Nyaa's run needs this empty page to end.
    pending(calls, 'nyaa').resolve([]);
    await settle();
    expect(state.listContent(state.view())).toEqual({ show: 'loading' });
    // Pirate Bay's empty answer adds no record, so the redraw seen here comes from the last run
    // ending. Without it the list would go on showing that it loads.
    const redraw = jest.fn();
    state.listVersion.subscribe(redraw);
    pending(calls, 'pirateBay').resolve([]);
    await settle();
    expect(redraw).toHaveBeenCalled();
    expect(state.listContent(state.view())).toEqual({ show: 'text', text: '2 results, none with a magnet link' });
  });

  it('tells why each run failed in the words of its failure', async () => {
    jest.useFakeTimers();
    try {
      state.submit('q');
      // Used for both errors, Nyaa's included: `failureWords` reads only the kind and the
      // attempts, not the place.
      const at = { source: 'RARBG', step: 'RARBG answer' };
      pending(calls, 'rarbg').reject(new SourceError(at, 'no-answer', 'reset (3 attempts)', { attempts: 3 }));
      pending(calls, 'nyaa').reject(new SourceError(at, 'bad-data', 'not JSON'));
      // Pirate Bay is never answered, so its run reaches the bound, and 40,000 ms divided by 1000
      // gives the "40 s" below.
      await jest.advanceTimersByTimeAsync(RUN_BOUND_MS);
      const words = (id: string) => failureWords(state.outcome(id)!.failure!);
      expect([words('rarbg'), words('nyaa'), words('pirateBay')]).toEqual([
        'no answer after 3 tries',
        'sent something unreadable',
        'took longer than 40 s',
      ]);
      // The order is that of the indexes, not of the failures: Pirate Bay failed last and still
      // comes first.
      expect(state.failedIds).toEqual(['pirateBay', 'rarbg', 'nyaa']);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('sources on the strip', () => {
    it('retries a failed run for the current query and appends its records; Nyaa goes on from the failed page', async () => {
      state.submit('q');
      pending(calls, 'pirateBay').reject(new Error('Pirate Bay: down'));
      pending(calls, 'nyaa').resolve([rec('n1')]);
      await settle();
      pending(calls, 'nyaa').reject(new Error('Nyaa: down'));
      await settle();
      expect(state.outcome('pirateBay')?.status).toBe('failed');
      expect(state.outcome('nyaa')).toMatchObject({ status: 'failed', records: 1 });

      // Both runs have failed, so a tap retries them. Nyaa is retried although it has a record,
      // because `toggleSource` looks at the failed status before anything else.
      state.toggleSource('pirateBay');
      state.toggleSource('nyaa');
      expect(state.outcome('pirateBay')?.status).toBe('running');
      pending(calls, 'pirateBay').resolve([rec('p1')]);
      expect(pending(calls, 'nyaa')).toMatchObject({ query: 'q', page: 2 });
      pending(calls, 'nyaa').resolve([rec('n2')]);
      await settle();
      // The retry keeps n1 from before the failure and asks for page 2 again, so no record is
      // fetched twice.
      expect(names(state)).toEqual(['n1', 'p1', 'n2']);
      expect(state.outcome('pirateBay')).toMatchObject({ status: 'delivered', records: 1 });
    });

    it('retries only the failed index tapped: another failed one stays failed until its own tap, which retries it rather than hides it', async () => {
      state.submit('q');
      pending(calls, 'pirateBay').reject(new Error('Pirate Bay: down'));
      pending(calls, 'rarbg').reject(new Error('RARBG: down'));
      await settle();
      // Marks the three calls of the submission, so that the slices below hold only the retries.
      const asked = calls.length;

      state.toggleSource('rarbg');
      expect([state.outcome('rarbg')?.status, state.outcome('pirateBay')?.status]).toEqual(['running', 'failed']);
      expect(calls.slice(asked).map((c) => c.source)).toEqual(['rarbg']);
      pending(calls, 'rarbg').reject(new Error('RARBG: still down'));
      await settle();

      state.toggleSource('pirateBay');
      // This second retry of RARBG may come within 500 ms of the first. It still goes through,
      // because the settling time holds back hiding and not the retry of a failed run.
      state.toggleSource('rarbg');
      expect([state.outcome('pirateBay')?.status, state.outcome('rarbg')?.status]).toEqual(['running', 'running']);
      expect(calls.slice(asked).map((c) => c.source)).toEqual(['rarbg', 'pirateBay', 'rarbg']);
      expect([state.isHidden('pirateBay'), state.isHidden('rarbg')]).toEqual([false, false]);
    });

    it('does nothing for a tap within 500 ms of a retry, so that a double tap retries once and hides nothing', async () => {
      // Fake timers move `Date.now` too, which `toggleSource` compares with the time of the retry.
      jest.useFakeTimers();
      try {
        state.submit('q');
        // The record is needed: a tap on a running index without records does nothing at any time,
        // and the test would not reach the time check.
        pending(calls, 'nyaa').resolve([rec('n1')]);
        await jest.advanceTimersByTimeAsync(0);
        pending(calls, 'nyaa').reject(new Error('Nyaa: down'));
        await jest.advanceTimersByTimeAsync(0);
        state.toggleSource('nyaa');
        expect(state.outcome('nyaa')?.status).toBe('running');
        await jest.advanceTimersByTimeAsync(RETRY_SETTLE_MS - 1);
        state.toggleSource('nyaa');
        expect(state.isHidden('nyaa')).toBe(false);
        // Page 1, the failed page 2 and its one retry make three; the second tap added none.
        expect(calls.filter((c) => c.source === 'nyaa')).toHaveLength(3);
        // At 499 ms the tap was ignored; at exactly 500 ms the difference is no longer below
        // `RETRY_SETTLE_MS`, so the next tap hides the index.
        await jest.advanceTimersByTimeAsync(1);
        state.toggleSource('nyaa');
        expect(state.isHidden('nyaa')).toBe(true);
      } finally {
        jest.useRealTimers();
      }
    });

    it('retries every failed index at once, and leaves the others alone', async () => {
      state.submit('q');
      pending(calls, 'pirateBay').reject(new Error('Pirate Bay: down'));
      pending(calls, 'rarbg').resolve([rec('r1')]);
      pending(calls, 'nyaa').reject(new Error('Nyaa: down'));
      await settle();
      expect(state.failedIds).toEqual(['pirateBay', 'nyaa']);
      state.retryFailed();
      // The retried runs are running again as soon as `retryFailed` returns, before any answer.
      expect(state.failedIds).toEqual([]);
      expect(calls.map((c) => c.source)).toEqual(['pirateBay', 'rarbg', 'nyaa', 'pirateBay', 'nyaa']);
      expect(state.outcome('rarbg')?.status).toBe('delivered');
    });

    it('hides the cards of an index whose run goes on, and its later pages come hidden too', async () => {
      state.submit('q');
      pending(calls, 'nyaa').resolve([rec('n1')]);
      await settle();
      state.toggleSource('nyaa');
      pending(calls, 'nyaa').resolve([rec('n2')]);
      await settle();
      // Hiding touches neither the run nor its count: both records are in the list, and only the
      // view leaves them out. What is hidden is the index's id, so n2 is covered without another
      // tap.
      expect(state.outcome('nyaa')).toMatchObject({ status: 'running', records: 2 });
      expect(state.isHidden('nyaa')).toBe(true);
      expect(state.view().records).toEqual([]);
    });

    it('hides and shows the cards of an index that delivered, and shows every index again for a new query', async () => {
      state.submit('q');
      pending(calls, 'pirateBay').resolve([rec('p1')]);
      pending(calls, 'rarbg').resolve([rec('r1')]);
      await settle();
      state.toggleSource('rarbg');
      expect(state.view().records.map((r) => r.name)).toEqual(['p1']);
      expect(state.isHidden('rarbg')).toBe(true);
      // Sorting reorders the records without touching the set of hidden indexes.
      state.sort({ key: 'size', ascending: false });
      expect(state.view().records.map((r) => r.name)).toEqual(['p1']);
      state.toggleSource('rarbg');
      expect(state.view().records.map((r) => r.name)).toEqual(['p1', 'r1']);

      state.toggleSource('rarbg');
      state.submit('next');
      // `submit` starts with a new, empty set of hidden indexes.
      expect(state.isHidden('rarbg')).toBe(false);
    });

    it('counts the Pirate Bay "No results returned" entry as no result, and ignores taps on an empty index', async () => {
      state.submit('q');
      pending(calls, 'pirateBay').resolve([
        new TorrentRecord({ name: 'No results returned', magnet: '0'.repeat(40), seeders: '0', leechers: '0', size: '0' }),
      ]);
      await settle();
      // The index answers with a record, but the outcome counts 0, so the tap below finds nothing
      // to hide.
      expect(state.outcome('pirateBay')).toMatchObject({ status: 'delivered', records: 0 });
      state.toggleSource('pirateBay');
      expect(state.isHidden('pirateBay')).toBe(false);
    });
  });

  describe('filters', () => {
    const shown = () => state.view().records.map((r) => r.name);

    it('narrow the cards already shown and those of answers that come later', async () => {
      state.submit('q');
      pending(calls, 'pirateBay').resolve([rec('Film.2020.1080p'), rec('Film.CAM.2020')]);
      await settle();
      const refiltered = jest.fn();
      state.filters.subscribe(refiltered);
      state.setFilters({ ...NO_FILTERS, text: 'film -cam' });
      // A new object with equal content: `setFilters` compares by content and returns early, so
      // subscribers hear of the change once.
      state.setFilters({ ...NO_FILTERS, text: 'film -cam' });
      expect(refiltered).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual(['Film.2020.1080p']);
      // Both records pass "film" in any case, and "-cam" drops the second: 1 result left of 2.
      expect(state.view()).toMatchObject({ results: 1, resultsBeforeFilters: 2 });

      pending(calls, 'rarbg').resolve([rec('Film.2021.CAM'), rec('Film.2021.WEB')]);
      await settle();
      expect(shown()).toEqual(['Film.2020.1080p', 'Film.2021.WEB']);
      // Still the three requests of the submission, as filters work on records already held and
      // ask no index again.
      expect(calls).toHaveLength(3);
    });

    it('keep working with the sort, the hidden indexes and merging, and outlast a new query', async () => {
      state.submit('q');
      pending(calls, 'pirateBay').resolve([rec('keep.big', '900'), rec('drop', '5'), rec('keep.small', '5')]);
      pending(calls, 'rarbg').resolve([rec('keep.rarbg', '50')]);
      await settle();
      state.setFilters({ ...NO_FILTERS, text: 'keep' });
      state.sort({ key: 'size', ascending: true });
      // "drop" has size 5 as well but is filtered out, which leaves 5, 50 and 900 in order.
      expect(shown()).toEqual(['keep.small', 'keep.rarbg', 'keep.big']);
      state.toggleSource('rarbg');
      expect(shown()).toEqual(['keep.small', 'keep.big']);
      state.setMerged(true);
      expect(shown()).toEqual(['keep.small', 'keep.big']);

      state.submit('next');
      // `submit` resets the order and the hidden indexes but leaves the filters, so "other" is
      // dropped from the new query's answer.
      expect(state.filters.get().text).toBe('keep');
      pending(calls, 'nyaa').resolve([rec('keep.next'), rec('other')]);
      await settle();
      expect(shown()).toEqual(['keep.next']);
    });

    it('change without merging the copies again: the cards before the filters are kept', async () => {
      state.submit('q');
      state.setMerged(true);
      pending(calls, 'pirateBay').resolve([rec('a.one'), rec('b.two')]);
      await settle();
      const merged = state.view().records;
      state.setFilters({ ...NO_FILTERS, text: 'one' });
      state.setFilters({ ...NO_FILTERS, text: '' });
      // `toBe` asks for the same array, not an equal one. Changing filters does not raise
      // `listVersion`, so the view before filters is reused, and a filter that drops nothing hands
      // its records on as they are.
      expect(state.view().records).toBe(merged);
    });
  });
});
