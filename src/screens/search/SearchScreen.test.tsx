import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TorrentRecord } from '@/domain/torrentRecord';
import { SearchScreen } from '@/screens/search/SearchScreen';
import type { SearchSources } from '@/search/searchSources';
import { renderWithApp } from '@/test/renderWithApp';

let mockSortButtonDrawn = 0;
jest.mock('@/popupMenu', () => {
  const actual = jest.requireActual('@/popupMenu');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PopupMenuButton: (props: object) => {
      mockSortButtonDrawn += 1;
      return createElement(actual.PopupMenuButton, props);
    },
  };
});

const rec = (name: string) => new TorrentRecord(name, `magnet:?xt=urn:btih:${name}`, '1', '2', '1048576');

/** Clients that answer at once: each with its own records, or each with an error. */
function sources(answer: 'records' | 'errors', queries: string[] = []): () => SearchSources {
  const reply = (records: TorrentRecord[]) => (answer === 'errors' ? Promise.reject(new Error('index down')) : Promise.resolve(records));
  return () => ({
    pirateBayFetch: { pirateBaySearch: (q) => (queries.push(`pb ${q}`), reply([rec('Pirate.One')])) },
    rarbgFetch: { rarbgSearch: (q) => (queries.push(`rarbg ${q}`), reply([rec('Rarbg.One')])) },
    nyaaFetch: { nyaaSearch: (q, page) => (queries.push(`nyaa ${q} ${page}`), reply(page === 1 ? [rec('Nyaa.One')] : [])) },
  });
}

async function submit(text: string) {
  fireEvent(screen.getByPlaceholderText(' Search something ...'), 'submitEditing', { nativeEvent: { text } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The list draws its rows in batches on a timer after each change of its data. */
const listBatchesDrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('SearchScreen', () => {
  it('shows nothing below the bar until a query is submitted, then the cards of every source', async () => {
    const queries: string[] = [];
    renderWithApp(<SearchScreen sources={sources('records', queries)} />);
    expect(screen.queryByTestId('results-page')).toBeNull();

    await submit("it's here");

    expect(queries).toEqual([
      "pb it's here",
      "rarbg it's here",
      'nyaa its here 1',
      'nyaa its here 2',
      'nyaa its here 3',
      'nyaa its here 4',
      'nyaa its here 5',
    ]);
    const names = screen.getAllByTestId('torrent-name').map((name) => String(name.props.children));
    expect(names.sort()).toEqual(['Nyaa One', 'Pirate One', 'Rarbg One']);
  });

  it('redraws the results alone as answers come: the top bar is drawn once', async () => {
    renderWithApp(<SearchScreen sources={sources('records')} />);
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
    expect(console.error).toHaveBeenCalledTimes(3);
    jest.restoreAllMocks();
  });

  it('closes through the action it was given', () => {
    const onClose = jest.fn();
    renderWithApp(<SearchScreen sources={sources('records')} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows each index on the strip, hides a source on a tap, and merges copies when switched on', async () => {
    const twin = (name: string) => new TorrentRecord(name, `magnet:?xt=urn:btih:${'c'.repeat(40)}`, '1', '2', '1048576');
    renderWithApp(
      <SearchScreen
        sources={() => ({
          pirateBayFetch: { pirateBaySearch: () => Promise.resolve([twin('Copy.On.TPB')]) },
          rarbgFetch: { rarbgSearch: () => Promise.resolve([twin('Copy.On.RARBG'), rec('Only.RARBG')]) },
          nyaaFetch: { nyaaSearch: () => Promise.resolve([]) },
        })}
      />,
    );
    await submit('q');
    expect(screen.getByLabelText('Pirate Bay: 1 result')).toBeTruthy();
    expect(screen.getByLabelText('RARBG: 2 results')).toBeTruthy();
    expect(screen.getByLabelText('Nyaa: none')).toBeTruthy();
    expect(screen.getByTestId('results-total')).toHaveTextContent('3 results');
    expect(screen.getAllByTestId('source-badges').map((badge) => String(badge.props.children))).toEqual(['TPB', 'RARBG', 'RARBG']);

    fireEvent.press(screen.getByLabelText('RARBG: 2 results'));
    expect(screen.getByLabelText('RARBG: hidden, tap to show')).toBeTruthy();
    expect(screen.getAllByTestId('torrent-card')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('RARBG: hidden, tap to show'));

    fireEvent.press(screen.getByRole('switch', { name: 'Merge identical torrents' }));
    expect(screen.getByRole('switch', { name: 'Merge identical torrents' })).toBeChecked();
    expect(screen.getAllByTestId('source-badges').map((badge) => String(badge.props.children))).toEqual(['TPB · RARBG', 'RARBG']);
    expect(screen.getByTestId('results-total')).toHaveTextContent('2 results');
    await listBatchesDrawn();
  });

  it('retries a failed index from its chip', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let down = true;
    renderWithApp(
      <SearchScreen
        sources={() => ({
          pirateBayFetch: { pirateBaySearch: () => (down ? Promise.reject(new Error('down')) : Promise.resolve([rec('Back.Up')])) },
          rarbgFetch: { rarbgSearch: () => Promise.resolve([]) },
          nyaaFetch: { nyaaSearch: () => Promise.resolve([]) },
        })}
      />,
    );
    await submit('q');
    down = false;
    fireEvent.press(screen.getByLabelText('Pirate Bay: failed, tap to retry'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByLabelText('Pirate Bay: 1 result')).toBeTruthy();
    expect(screen.getAllByTestId('torrent-name').map((name) => String(name.props.children))).toEqual(['Back Up']);
    jest.restoreAllMocks();
  });

  it('opens with focus in a plain field that a clear button empties while it holds text', () => {
    renderWithApp(<SearchScreen sources={sources('records')} />);
    const field = screen.getByPlaceholderText(' Search something ...');
    expect(field.props).toMatchObject({ autoFocus: true, autoCapitalize: 'none', autoCorrect: false, spellCheck: false });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    fireEvent.changeText(field, 'dune');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('names the sort order in force on its button until the next query', async () => {
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(680, 40, 46, 46));
    renderWithApp(<SearchScreen sources={sources('records')} />);
    await submit('dune');
    expect(screen.getByRole('button', { name: 'Sort' })).toBeOnTheScreen();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    });
    fireEvent.press(screen.getByRole('menuitem', { name: 'seeders, most first' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByRole('button', { name: 'Sort, seeders, most first' })).toBeOnTheScreen();

    await submit('dune');
    expect(screen.getByRole('button', { name: 'Sort' })).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
