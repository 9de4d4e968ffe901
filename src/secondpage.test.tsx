/*
 * Renders `SecondPage` inside the app's providers with fake search clients and checks what a user
 * would find on screen. The fakes answer without a network, either with one record per source or
 * with an error, and can log each query they receive. `submit` types a query and waits for the
 * answers to land, so assertions after it see the settled page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { SecondPage } from '@/secondpage';
import type { SearchSources } from '@/secondpageState';
import { renderWithApp } from '@/test/renderWithApp';

const rec = (name: string) => new PirateBay(name, `magnet:?xt=urn:btih:${name}`, '1', '2', '1048576');

/** Clients that answer at once: each with its own records, or each with an error. */
function sources(answer: 'records' | 'errors', queries: string[] = []): () => SearchSources {
  // Fills the client's own list and resolves with that same array; an error leaves the list
  // untouched.
  const reply = (records: PirateBay[], list: PirateBay[]) => {
    if (answer === 'errors') return Promise.reject(new Error('index down'));
    list.push(...records);
    return Promise.resolve(list);
  };
  // Each call creates new lists, so records of one search cannot turn up in another.
  return () => {
    const pirateBay: PirateBay[] = [];
    const rarbg: PirateBay[] = [];
    return {
      pirateBayFetch: { list: pirateBay, pirateBaySearch: (q) => (queries.push(`pb ${q}`), reply([rec('Pirate.One')], pirateBay)) },
      rarbgFetch: { list: rarbg, rarbgSearch: (q) => (queries.push(`rarbg ${q}`), reply([rec('Rarbg.One')], rarbg)) },
      nyaaFetch: {
        list: [],
        // Pages after the first are empty but still answered, so the test can expect all five to
        // be requested.
        nyaaSearch: (q, page) => (queries.push(`nyaa ${q} ${page}`), reply(page === 1 ? [rec('Nyaa.One')] : [], [])),
      },
    };
  };
}

async function submit(text: string) {
  fireEvent(screen.getByPlaceholderText(' Search something ...'), 'submitEditing', { nativeEvent: { text } });
  // The zero timeout fires after the promise callbacks already queued, and `act` applies the state
  // updates they cause before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('SecondPage', () => {
  it('shows nothing below the bar until a query is submitted, then the cards of every source', async () => {
    const queries: string[] = [];
    renderWithApp(<SecondPage sources={sources('records', queries)} />);
    expect(screen.queryByTestId('results-page')).toBeNull();

    await submit("it's here");

    expect(queries).toEqual(["pb it's here", "rarbg it's here", 'nyaa its here 1', 'nyaa its here 2', 'nyaa its here 3', 'nyaa its here 4', 'nyaa its here 5']);
    const names = screen.getAllByTestId('torrent-name').map((name) => String(name.props.children));
    // Sorted first, because the order in which sources finish is not what this test checks. The
    // dots of the record names are expected as spaces.
    expect(names.sort()).toEqual(['Nyaa One', 'Pirate One', 'Rarbg One']);
  });

  it('says so once every index has failed, instead of loading for ever', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithApp(<SecondPage sources={sources('errors')} />);
    await submit('anything');
    expect(screen.getByTestId('results-empty')).toHaveTextContent('Could not reach any index');
    // One error per source: a failed first page ends the Nyaa run, so its other four pages log
    // nothing.
    expect(console.error).toHaveBeenCalledTimes(3);
    jest.restoreAllMocks();
  });

  it('closes through the action it was given', () => {
    const onClose = jest.fn();
    renderWithApp(<SecondPage sources={sources('records')} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
