/*
 * Drives the whole search page as a user would, with sources held in memory instead of the
 * network. A test renders the page, submits a query through the field's event, lets the answers
 * settle, then reads the chips, cards, totals and menus. The waits run on real timers, so steps
 * that depend on a menu closing or on the list drawing its rows must be awaited before the next
 * check. A counter shared by the file records how often the Sort button is drawn, which shows
 * whether the top bar was redrawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { TorrentRecord } from '@/domain/torrentRecord';
import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import { createClient } from '@/indexes/createClient';
import type { IndexEntry } from '@/indexes/indexEntry';
import { SourceError } from '@/indexes/sourceError';
import { fakeFetch } from '@/indexes/testing/fakeFetch';
import { SearchScreen } from '@/screens/search/SearchScreen';
import type { SearchIndexes } from '@/search/searchState';
import { fakeIndexes } from '@/test/fakeIndexes';
import { renderWithApp } from '@/test/renderWithApp';
import { seenByTest } from '@/test/seenByTest';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`. The count is not reset between tests, so each test compares it with a
 * value read after its own first render.
 */
let mockSortButtonDrawn = 0;
jest.mock('@/popupMenu', () => {
  const actual = jest.requireActual('@/popupMenu');
  // Required inside the factory, since the file's imports are out of its reach.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PopupMenuButton: (props: { accessibilityLabel: string }) => {
      // Only the button whose label starts with "Sort" is counted; a menu button with another
      // label is drawn as usual and leaves the count alone.
      if (props.accessibilityLabel.startsWith('Sort')) mockSortButtonDrawn += 1;
      return createElement(actual.PopupMenuButton, props);
    },
  };
});

/**
 * The magnet is made from the name, so records of different names are different torrents and do
 * not merge.
 */
const rec = (name: string) =>
  new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${name}`, seeders: '2', leechers: '1', size: '1048576' });

/** Clients that answer at once: each with its own records, or each with an error. */
function sources(answer: 'records' | 'errors', queries: string[] = []) {
  // One record for each built-in index, given on page 1 alone; a later page comes back empty.
  const first: Record<string, string> = { pirateBay: 'Pirate.One', rarbg: 'Rarbg.One', nyaa: 'Nyaa.One' };
  return fakeIndexes((index, query, { page }) => {
    // Logged before the answer is chosen, so a request that goes on to fail is recorded too.
    queries.push(`${index.id} ${query} ${page}`);
    if (answer === 'errors') return Promise.reject(new Error('index down'));
    return Promise.resolve(page === 1 ? [rec(first[index.id]!)] : []);
  });
}

async function submit(text: string) {
  // The page takes the query from the event, not from what the field holds, so nothing is typed
  // here and the clear button does not appear.
  fireEvent(screen.getByPlaceholderText(' Search something ...'), 'submitEditing', { nativeEvent: { text } });
  // A timer of 0 ms fires after the promise callbacks already queued, so sources that answer at
  // once have been heard by then, and `act` applies the updates they caused.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** A menu applies its choice once it has closed: waits until the button it opened from names the choice. */
const chosen = (name: string) => screen.findByRole('button', { name }, { timeout: 10_000 });

/** The list draws its rows in batches on a timer after each change of its data. */
const listBatchesDrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('SearchScreen', () => {
  it('shows nothing below the bar until a query is submitted, then the cards of every source', async () => {
    const queries: string[] = [];
    renderWithApp(<SearchScreen sources={sources('records', queries)} />);
    expect(screen.queryByTestId('results-page')).toBeNull();

    await submit("it's here");

    // Nyaa's second page comes back empty: its run ends there.
    expect(queries).toEqual(["pirateBay it's here 1", "rarbg it's here 1", "nyaa it's here 1", "nyaa it's here 2"]);
    const names = screen.getAllByTestId('torrent-name').map((name) => String(name.props.children));
    // Sorted because the order of the cards is not what this test settles.
    expect(names.sort()).toEqual(['Nyaa One', 'Pirate One', 'Rarbg One']);
  });

  it.each(['', '   ', '\t '])('sends no query for %j, and the field stays focused on submit', async (blank) => {
    const queries: string[] = [];
    renderWithApp(<SearchScreen sources={sources('records', queries)} />);
    await submit(blank);
    expect(queries).toEqual([]);
    expect(screen.queryByTestId('source-strip')).toBeNull();
    // With "submit", React Native reports the submission without taking focus from the field, so a
    // blank query can be corrected straight away.
    expect(screen.getByPlaceholderText(' Search something ...').props.submitBehavior).toBe('submit');
  });

  it('redraws the results alone as answers come: the top bar is drawn once', async () => {
    renderWithApp(<SearchScreen sources={sources('records')} />);
    // Read after the first render, so the comparison below allows no further drawing while three
    // answers arrive.
    const drawn = mockSortButtonDrawn;
    await submit('anything');
    expect(screen.getAllByTestId('torrent-card')).toHaveLength(3);
    expect(mockSortButtonDrawn).toBe(drawn);
  });

  it('says so once every index has failed, instead of loading for ever', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithApp(<SearchScreen sources={sources('errors')} />);
    await submit('anything');
    expect(screen.getByTestId('results-empty')).toHaveTextContent('Could not reach any index');
    // One logged error for each of the three indexes; the spy also keeps them out of the test's
    // output.
    expect(console.error).toHaveBeenCalledTimes(3);
    jest.restoreAllMocks();
  });

  it('asks an index added to the table as any other: its own address, chip, badge and setting', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The entry reads this variable through a function, so assigning it later changes the address
    // the next search uses without rendering the page anew.
    let address = 'http://mirror.example:8080';
    const mirror: IndexEntry = {
      id: 'nyaaMirror',
      name: 'Nyaa mirror',
      badge: 'NM',
      kind: 'nyaa',
      address: { value: () => address, origin: 'the setting EXPO_PUBLIC_NYAA_MIRROR_URL', fallback: 'https://mirror.example' },
      pages: 1,
    };
    const fetch = fakeFetch(() => ({
      body: { torrents: [{ name: 'Mirrored', magnet: `magnet:?xt=urn:btih:${'m'.repeat(32)}`, seeders: 3 }] },
    }));
    const indexes: SearchIndexes = {
      indexes: () => [...BUILT_IN_INDEXES, mirror],
      // Only the mirror gets a real client over the fake fetch. The built-in indexes answer empty
      // without fetching, so `fetch.urls` holds the mirror's requests alone.
      clientFor: (index) =>
        index === mirror ? createClient(index, { fetch }) : { search: () => Promise.resolve({ records: [], unreadable: 0 }) },
    };
    renderWithApp(<SearchScreen sources={indexes} />);
    await submit('q');
    // The mirror answers through a real client rather than at once, so it is given a little longer
    // than `submit` waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The entry allows one page, hence a single request.
    expect(fetch.urls).toEqual(['http://mirror.example:8080/api?q=q&page=1&limit=300']);
    expect(screen.getByLabelText('Nyaa mirror: 1 result, tap to hide')).toBeTruthy();
    expect(screen.getByTestId('source-badges')).toHaveTextContent('NM');

    // A scheme the client does not accept must fail this index's run, and the logged error must
    // name the setting the address came from as well as its value.
    address = 'ftp://mirror.example';
    await submit('q');
    expect(screen.getByLabelText('Nyaa mirror: failed, tap to retry')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Search: the Nyaa mirror run failed:',
      expect.objectContaining({ message: expect.stringContaining('the setting EXPO_PUBLIC_NYAA_MIRROR_URL is "ftp://mirror.example"') }),
    );
    jest.restoreAllMocks();
  });

  it('closes through the action it was given', () => {
    const onClose = jest.fn();
    renderWithApp(<SearchScreen sources={sources('records')} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows each index on the strip, hides a source on a tap, and merges copies when switched on', async () => {
    // Both copies carry the same hash under different names, so what joins them later cannot be
    // the name.
    const twin = (name: string) =>
      new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${'c'.repeat(40)}`, seeders: '2', leechers: '1', size: '1048576' });
    renderWithApp(
      <SearchScreen
        sources={fakeIndexes(async ({ id }) =>
          id === 'pirateBay' ? [twin('Copy.On.TPB')] : id === 'rarbg' ? [twin('Copy.On.RARBG'), rec('Only.RARBG')] : [],
        )}
      />,
    );
    await submit('q');
    expect(screen.getByLabelText('Pirate Bay: 1 result, tap to hide')).toBeSelected();
    expect(screen.getByLabelText('RARBG: 2 results, tap to hide')).toBeSelected();
    // An index that answered with nothing has no results to hide, so its chip cannot be pressed.
    expect(screen.getByLabelText('Nyaa: none')).toBeDisabled();
    expect(screen.getByTestId('results-total')).toHaveTextContent('3 results');
    expect(screen.getAllByTestId('source-badges').map((badge) => String(badge.props.children))).toEqual(['TPB', 'RARBG', 'RARBG']);

    // Hiding RARBG takes its 2 records out of the 3, which leaves 1 card; the chip still tells how
    // many are hidden.
    fireEvent.press(screen.getByLabelText('RARBG: 2 results, tap to hide'));
    expect(screen.getByLabelText('RARBG: 2 hidden, tap to show')).not.toBeSelected();
    expect(screen.getByTestId('source-chip-rarbg')).toHaveTextContent('RARBG 2 hidden');
    expect(screen.getAllByTestId('torrent-card')).toHaveLength(1);
    expect(screen.getByTestId('results-total')).toHaveTextContent('1 result');
    // Shown again before merging, so that both copies are in the list when the switch is turned
    // on.
    fireEvent.press(screen.getByLabelText('RARBG: 2 hidden, tap to show'));

    fireEvent.press(screen.getByRole('switch', { name: 'Merge identical torrents' }));
    expect(screen.getByRole('switch', { name: 'Merge identical torrents' })).toBeChecked();
    // The two copies become one card with both badges, and the record only RARBG has stays apart:
    // 3 results become 2.
    expect(screen.getAllByTestId('source-badges').map((badge) => String(badge.props.children))).toEqual(['TPB · RARBG', 'RARBG']);
    expect(screen.getByTestId('results-total')).toHaveTextContent('2 results');
    // Lets the list's timer run out inside `act`, rather than after the test has ended.
    await listBatchesDrawn();
  });

  it('retries a failed index from its chip', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let down = true;
    renderWithApp(
      <SearchScreen
        sources={fakeIndexes(async ({ id }) => {
          if (id !== 'pirateBay') return [];
          if (down) throw new Error('down');
          return [rec('Back.Up')];
        })}
      />,
    );
    await submit('q');
    // The source reads the flag at each call, so the retry succeeds though the page holds the same
    // sources as before.
    down = false;
    fireEvent.press(screen.getByLabelText('Pirate Bay: failed, tap to retry'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByLabelText('Pirate Bay: 1 result, tap to hide')).toBeTruthy();
    expect(screen.getAllByTestId('torrent-name').map((name) => String(name.props.children))).toEqual(['Back Up']);
    jest.restoreAllMocks();
  });

  it('says how many results came after the sort, and sorts them in again', async () => {
    // Gives the measured view a fixed place, x 680 and y 40 at 46 × 46, as the test has no real
    // layout to measure.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(680, 40, 46, 46));
    // Replaced by the resolver of RARBG's promise once that index is asked, which lets the test
    // pick the moment its answer arrives: after the sort.
    let answerLate: (records: TorrentRecord[]) => void = () => undefined;
    const sized = (name: string, size: string) =>
      new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${name}`, seeders: '1', leechers: '1', size });
    renderWithApp(
      <SearchScreen
        sources={fakeIndexes(({ id }) =>
          id === 'rarbg'
            ? new Promise((resolve) => (answerLate = resolve))
            : Promise.resolve(id === 'pirateBay' ? [sized('Big', '900'), sized('Small', '5')] : []),
        )}
      />,
    );
    await submit('q');
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    });
    fireEvent.press(screen.getByRole('menuitem', { name: 'size, smallest first' }));
    await chosen('Sort, size, smallest first');
    // No answer has come since the sort, so there is nothing to sort in yet.
    expect(screen.queryByTestId('unsorted-bar')).toBeNull();

    await act(async () => answerLate([sized('Tiny', '1'), sized('Huge', '9999')]));
    expect(screen.getByTestId('unsorted-bar')).toHaveTextContent('2 newer results below, unsorted', { exact: false });
    await listBatchesDrawn();
    // The sorted part, sizes 5 and 900, keeps its place, and the late records follow as they
    // arrived, although 1 is smaller than both.
    expect(screen.getAllByTestId('torrent-name').map((name) => String(name.props.children))).toEqual(['Small', 'Big', 'Tiny', 'Huge']);
    fireEvent.press(screen.getByRole('button', { name: 'Sort again' }));
    expect(screen.queryByTestId('unsorted-bar')).toBeNull();
    await listBatchesDrawn();
    // Sorting again orders all four by size: 1, 5, 900, 9999.
    expect(screen.getAllByTestId('torrent-name').map((name) => String(name.props.children))).toEqual(['Tiny', 'Small', 'Big', 'Huge']);
    jest.restoreAllMocks();
  });

  it('says why each index failed, and retries every failed one with one button', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const asked: string[] = [];
    let down = true;
    const at = (source: string) => ({ source, step: `${source} answer` });
    renderWithApp(
      <SearchScreen
        sources={fakeIndexes(async ({ id, name }) => {
          asked.push(id);
          // Nyaa answers with no records, which is an answer and not a failure, so it must not be
          // retried below.
          if (!down || id === 'nyaa') return [];
          // Two kinds of failure, so that each chip's reason can be told apart: the 3 attempts
          // show up as "after 3 tries", the redirect as being sent elsewhere.
          throw id === 'rarbg'
            ? new SourceError(at(name), 'no-answer', 'reset (3 attempts)', { attempts: 3 })
            : new SourceError(at(name), 'redirect', 'to elsewhere');
        })}
      />,
    );
    await submit('q');
    expect(screen.getByTestId('source-failure-pirateBay')).toHaveTextContent('Pirate Bay: tried to send us elsewhere');
    expect(screen.getByTestId('source-failure-rarbg')).toHaveTextContent('RARBG: no answer after 3 tries');
    expect(screen.getByTestId('results-total')).toHaveTextContent('0 results');

    down = false;
    // Emptied in place, since the source holds this same array; from here it records the retry
    // alone.
    asked.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Retry failed' }));
    // Checked before anything is awaited, while the retried indexes have yet to answer.
    expect(screen.getByTestId('results-total')).toHaveTextContent('Searching…');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(asked).toEqual(['pirateBay', 'rarbg']);
    expect(screen.queryByTestId('source-failures')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry failed' })).toBeNull();
    jest.restoreAllMocks();
  });

  it('puts focus in its plain field once the page stands open, and empties the field with a clear button while it holds text; the rest of the top bar is drawn once', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // If `focus` is already a mock, `spyOn` hands back that same mock with its earlier calls, so
    // the count is set to zero first.
    focus.mockClear();
    const { page, setSeen } = seenByTest(<SearchScreen sources={sources('records')} />);
    renderWithApp(page);
    const drawn = mockSortButtonDrawn;
    const field = screen.getByPlaceholderText(' Search something ...');
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, spellCheck: false });
    // Rendering alone must not focus the field: the page does not stand open yet.
    expect(focus).not.toHaveBeenCalled();
    setSeen(true);
    expect(focus).toHaveBeenCalledTimes(1);
    // Leaving the page and coming back must not take focus a second time, so the count stays at 1.
    setSeen(false);
    setSeen(true);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    // Focus, the first letter, clearing and blur each change the search box's own state; the count
    // at the end shows that none of them redraws the Sort button.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'dune');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent(field, 'blur');
    expect(mockSortButtonDrawn).toBe(drawn);
  });

  it('names the sort order in force on its button until the next query', async () => {
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(680, 40, 46, 46));
    renderWithApp(<SearchScreen sources={sources('records')} />);
    await submit('dune');
    // A name given as a string must match in full, so this finds the button only while no order is
    // in force.
    expect(screen.getByRole('button', { name: 'Sort' })).toBeOnTheScreen();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    });
    expect(screen.getByRole('menuitem', { name: 'seeders, most first' }).props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByRole('menuitem', { name: 'seeders, most first' }));
    await chosen('Sort, seeders, most first');
    expect(screen.getByRole('button', { name: 'Sort, seeders, most first' })).toBeOnTheScreen();

    // The menu marks the order in force, and that one alone.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sort, seeders, most first' }));
    });
    expect(screen.getByRole('menuitem', { name: 'seeders, most first' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getAllByRole('menuitem').filter((entry) => entry.props.accessibilityState.checked)).toHaveLength(1);
    // The mark is hidden from screen readers, which hear the checked state instead, so it is found
    // only when hidden elements are included.
    expect(screen.getByTestId('sort-seeders-descending')).toContainElement(
      screen.getByTestId('order-in-force', { includeHiddenElements: true }),
    );
    fireEvent.press(screen.getByRole('menuitem', { name: 'size, smallest first' }));
    await chosen('Sort, size, smallest first');

    // The same words again still count as a new query, so the order chosen just above is dropped.
    await submit('dune');
    expect(screen.getByRole('button', { name: 'Sort' })).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  describe('refining the results', () => {
    const withSeeders = (name: string, seeders: string) =>
      new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${name}`, seeders, leechers: '0', size: '1048576' });
    // Uses `queryAll`, which gives an empty list where `getAll` would throw, so a test can expect
    // no names at all.
    const names = () => screen.queryAllByTestId('torrent-name').map((name) => String(name.props.children));
    const filterBox = () => screen.getByLabelText('Filter results');

    it('keeps the refine row out of sight and reach until a query has results, a later query too', async () => {
      // Set when any query other than "film" reaches Pirate Bay, which then stays unanswered until
      // the test calls this.
      let answerLater: (records: TorrentRecord[]) => void = () => undefined;
      renderWithApp(
        <SearchScreen
          sources={fakeIndexes((index, query) => {
            if (index.id !== 'pirateBay') return Promise.resolve([]);
            if (query === 'film') return Promise.resolve([withSeeders('Film.2020.1080p', '40')]);
            return new Promise((resolve) => {
              answerLater = resolve;
            });
          })}
        />,
      );
      // The page draws the row ahead, unseen, once nothing moves.
      expect(await screen.findByTestId('refine-row', { includeHiddenElements: true })).not.toBeVisible();
      // The row was found above only by including hidden elements; an ordinary query must not
      // reach it before there are results.
      expect(screen.queryByLabelText('Filter results')).toBeNull();

      await submit('film');
      expect(filterBox()).toBeVisible();
      // The second query has no answer yet, so the row must go rather than filter the results of
      // the first.
      await submit('film 2020');
      expect(screen.queryByTestId('refine-row')).toBeNull();

      await act(async () => answerLater([withSeeders('Film.2020.720p', '5')]));
      expect(filterBox()).toBeVisible();
      // Only the later query's record is left; the one found for "film" is gone.
      expect(names()).toEqual(['Film 2020 720p']);
    });

    it('shows the refine row once results have come; the list and the total follow the filters, and no request goes out', async () => {
      const queries: string[] = [];
      renderWithApp(
        <SearchScreen
          sources={fakeIndexes(async (index, query, { page }) => {
            queries.push(`${index.id} ${query} ${page}`);
            if (index.id !== 'pirateBay') return [];
            return [withSeeders('Film.2020.1080p', '40'), withSeeders('Film.CAM.2020', '90'), withSeeders('Other.1080p', '2')];
          })}
        />,
      );
      expect(screen.queryByTestId('refine-row')).toBeNull();
      await submit('film');
      // The number of requests the search itself made, compared at the end to show that filtering
      // sent none.
      const asked = queries.length;

      // Two names hold "1080p", and "-other" drops one of them, which leaves 1 of 3.
      fireEvent.changeText(filterBox(), '1080p -other');
      expect(names()).toEqual(['Film 2020 1080p']);
      expect(screen.getByTestId('results-total')).toHaveTextContent('1 of 3 results');

      // "film" matches the records with 40 and 90 seeders; asking for at least 50 then leaves the
      // second alone.
      fireEvent.changeText(filterBox(), 'film');
      jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(200, 120, 60, 48));
      act(() => {
        fireEvent.press(screen.getByRole('button', { name: 'Fewest seeders: any' }));
      });
      fireEvent.press(screen.getByRole('menuitem', { name: 'at least 50 seeders' }));
      await chosen('Fewest seeders: 50');
      expect(screen.getByRole('button', { name: 'Fewest seeders: 50' })).toBeOnTheScreen();
      // The list follows the filters a step behind them.
      await waitFor(() => expect(names()).toEqual(['Film CAM 2020']), { timeout: 10_000 });

      // The limit of 50 seeders still holds: "-cam" drops the record with 90, and the other film
      // has only 40, so nothing is left.
      fireEvent.changeText(filterBox(), 'film -cam');
      expect(names()).toEqual([]);
      expect(screen.getByTestId('results-empty')).toHaveTextContent('No result matches the filters');
      expect(screen.getByTestId('results-total')).toHaveTextContent('0 of 3 results');

      // One press resets both the text and the seeder limit, and the total no longer reads "of 3".
      fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
      expect(filterBox().props.value).toBe('');
      expect(screen.getByRole('button', { name: 'Fewest seeders: any' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
      expect(screen.getByTestId('results-total')).toHaveTextContent('3 results');
      expect(queries).toHaveLength(asked);
      await listBatchesDrawn();
      jest.restoreAllMocks();
    });
  });
});
