/*
 * Drives `SecondPageState` with clients whose requests stay open until the test answers them, so
 * each test decides which source finishes first. Requests collect in `calls`; a test takes a
 * source's newest one through `pending`, resolves or rejects it, then awaits `settle` before
 * reading the state. The wait is needed because the code that follows a request runs in later
 * promise callbacks, and Nyaa's next page is requested only there. `calls` and the state are new
 * for each test.
 */
import { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { EMPTY_RESULTS_TEXT, SecondPageState, UNREACHABLE_TEXT, type SearchSources } from '@/secondpageState';

const rec = (name: string, size = '1') => new PirateBay(name, `magnet:?xt=urn:btih:${name}`, '0', '0', size);

/**
 * One request as a client received it, with the handles that answer it. `page` is undefined for
 * the two sources that are not asked by page.
 */
interface Call {
  source: 'pirateBay' | 'rarbg' | 'nyaa';
  query: string;
  page?: number;
  resolve: (records: PirateBay[]) => void;
  reject: (error: Error) => void;
}

/** Clients whose answers the test hands out one by one; each answer fills the client's own list. */
function fakeSources(calls: Call[]): () => SearchSources {
  // Runs once per submitted query, so each query gets clients with empty lists, while `calls`
  // keeps growing across queries.
  return () => {
    const client = (source: Call['source']) => {
      const self = {
        list: [] as PirateBay[],
        search: (query: string, page?: number) =>
          new Promise<PirateBay[]>((resolve, reject) => {
            // The request is recorded as soon as the client is called, so a test can inspect it
            // without waiting.
            calls.push({
              source,
              query,
              page,
              resolve: (records) => {
                // A Nyaa answer replaces the list, so it holds one page only; the other two
                // clients add to theirs. State that relied on Nyaa's list accumulating would fail
                // these tests.
                if (source === 'nyaa') self.list = [];
                self.list.push(...records);
                resolve(self.list);
              },
              reject,
            });
          }),
      };
      return self;
    };
    const pb = client('pirateBay');
    const rarbg = client('rarbg');
    const nyaa = client('nyaa');
    // Getters, because `self.list` is reassigned on each Nyaa answer; a plain property would keep
    // pointing at the first, empty array.
    return {
      pirateBayFetch: { get list() { return pb.list; }, pirateBaySearch: (q) => pb.search(q) },
      rarbgFetch: { get list() { return rarbg.list; }, rarbgSearch: (q) => rarbg.search(q) },
      nyaaFetch: { get list() { return nyaa.list; }, nyaaSearch: (q, p) => nyaa.search(q, p) },
    };
  };
}

/**
 * A timer callback runs only after the queued promise callbacks have drained, including those they
 * queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives the last request of the source, answered or not. After an answer, call `settle` first, or
 * this returns the page already answered.
 */
const pending = (calls: Call[], source: Call['source']) => calls.filter((c) => c.source === source).at(-1)!;

describe('SecondPageState', () => {
  let calls: Call[];
  let state: SecondPageState;
  beforeEach(() => {
    calls = [];
    state = new SecondPageState(fakeSources(calls));
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks Pirate Bay, RARBG, then Nyaa page 1, without waiting, and removes apostrophes for Nyaa only', () => {
    state.submit("don't stop");
    // Nothing is awaited between `submit` and this check, so all three requests must have gone out
    // synchronously.
    expect(calls.map((c) => [c.source, c.query, c.page])).toEqual([
      ['pirateBay', "don't stop", undefined],
      ['rarbg', "don't stop", undefined],
      ['nyaa', 'dont stop', 1],
    ]);
    expect(state.searched).toBe(true);
  });

  it('appends each answer as it arrives, Nyaa page by page in order, in completion order', async () => {
    state.submit('q');
    pending(calls, 'rarbg').resolve([rec('r1'), rec('r2')]);
    await settle();
    pending(calls, 'nyaa').resolve([rec('n1')]);
    await settle();
    // Page 2 is requested only after page 1 has been answered, which keeps Nyaa's pages in order
    // among themselves while other sources land between them.
    expect(pending(calls, 'nyaa').page).toBe(2);
    pending(calls, 'pirateBay').resolve([rec('p1')]);
    await settle();
    pending(calls, 'nyaa').resolve([rec('n2')]);
    await settle();
    // The list follows the order of the answers above, not the order in which the sources were
    // asked: p1 lands between the two Nyaa pages.
    expect(state.torrents.map((t) => t.name)).toEqual(['r1', 'r2', 'n1', 'p1', 'n2']);
  });

  it('asks Nyaa for five pages and no more; a failed page ends the run and keeps earlier pages', async () => {
    state.submit('q');
    // Answering the fifth page must not produce a sixth request, which the exact page list below
    // would show.
    for (let page = 1; page <= 5; page += 1) {
      pending(calls, 'nyaa').resolve([rec(`n${page}`)]);
      await settle();
    }
    expect(calls.filter((c) => c.source === 'nyaa').map((c) => c.page)).toEqual([1, 2, 3, 4, 5]);

    // The second query starts with an emptied list, so the five earlier records are gone and only
    // 'first' is expected at the end.
    state.submit('again');
    pending(calls, 'nyaa').resolve([rec('first')]);
    await settle();
    pending(calls, 'nyaa').reject(new Error('Nyaa: down'));
    await settle();
    expect(calls.filter((c) => c.source === 'nyaa' && c.query === 'again').map((c) => c.page)).toEqual([1, 2]);
    expect(state.torrents.map((t) => t.name)).toEqual(['first']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Nyaa (page 2)'), expect.any(Error));
  });

  it('adds nothing from the runs of an earlier query', async () => {
    state.submit('old');
    // Held before the second `submit`, since `pending` would afterwards return the new query's
    // request.
    const oldPirateBay = pending(calls, 'pirateBay');
    state.submit('new');
    oldPirateBay.resolve([rec('stale')]);
    pending(calls, 'pirateBay').resolve([rec('fresh')]);
    await settle();
    expect(state.torrents.map((t) => t.name)).toEqual(['fresh']);
  });

  it('redraws for an empty Pirate Bay answer but not for an empty RARBG one', async () => {
    const redraw = jest.fn();
    state.submit('q');
    state.subscribe(redraw);
    pending(calls, 'rarbg').resolve([]);
    await settle();
    expect(redraw).not.toHaveBeenCalled();
    pending(calls, 'pirateBay').resolve([]);
    await settle();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every run failed', 'reject', UNREACHABLE_TEXT],
    ['every run answered with nothing', 'resolve', EMPTY_RESULTS_TEXT],
  ] as const)('shows an end text once %s', async (_case, how, text) => {
    state.submit('q');
    // While runs are still pending there is no end text, even though the list is empty.
    expect(state.emptyText()).toBeNull();
    for (const source of ['pirateBay', 'rarbg'] as const) {
      if (how === 'reject') pending(calls, source).reject(new Error(`${source}: down`));
      else pending(calls, source).resolve([]);
    }
    // A failure ends the Nyaa run at page 1, so one rejection is enough; empty answers do not end
    // it, so all five pages have to be answered.
    for (let page = 1; page <= (how === 'reject' ? 1 : 5); page += 1) {
      // Waits before each answer so that the request for the next page is already in `calls`.
      await settle();
      if (how === 'reject') pending(calls, 'nyaa').reject(new Error('Nyaa: down'));
      else pending(calls, 'nyaa').resolve([]);
    }
    await settle();
    expect(state.emptyText()).toBe(text);
  });

  it('builds the same six sort entries on every opening, the bit back at 0 each time', () => {
    const expected = ['1size', '0size', '1seeders', '0seeders', '1leechers', '0leechers'];
    expect(state.buildSortEntries().map((e) => e.value)).toEqual(expected);
    expect(state.directionBit).toBe(0);
    expect(state.buildSortEntries().map((e) => e.value)).toEqual(expected);
  });

  it('does nothing visible when runs end after the screen has left', async () => {
    const redraw = jest.fn();
    state.submit('q');
    state.subscribe(redraw);
    state.dispose();
    pending(calls, 'pirateBay').resolve([rec('late')]);
    pending(calls, 'rarbg').reject(new Error('RARBG: late failure'));
    await settle();
    expect(redraw).not.toHaveBeenCalled();
  });
});
