/*
 * Draws ResultsList within the app and checks what reaches the screen: which records get a card
 * and in what order, what a full card and a "No results returned" card hold, and what an empty
 * list shows instead. Helpers build the records, tell the list how large it is, and read the names
 * back in the order drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NO_RESULTS_NAME, TorrentRecord } from '@/domain/torrentRecord';
import { ResultsList } from '@/screens/search/list/ResultsList';
import { renderWithApp, themeAt } from '@/test/renderWithApp';
import { toCss } from '@/theme/color';

const LIGHT = 0;
const BLACK_MARBLE = 1;

/**
 * Passing undefined for the magnet takes the link built from the name, which lets a caller go on
 * to give seeders; an empty string is kept and makes a record without a link.
 */
function record(name: string, magnet = `magnet:?xt=urn:btih:${name}`, seeders = '0'): TorrentRecord {
  return new TorrentRecord({ name, magnet, seeders, leechers: '0', size: '1000' });
}

/** The list draws only its first screenful until it has been laid out; give it room for every card. */
function layOutTall(): void {
  const list = screen.getByTestId('results-list');
  const size = { width: 412, height: 10_000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  // Content and viewport have the same size at offset 0, so no part of the list lies outside the
  // view.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size } });
}

function cardNames(): string[] {
  // getAllByTestId throws when it finds nothing, so a list without cards fails here rather than
  // giving an empty array.
  return screen.getAllByTestId('torrent-name').map((name) => String(name.props.children));
}

describe('ResultsList', () => {
  it('shows a card for every record with a magnet link, in list order', () => {
    const torrents = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'].map((name) =>
      record(name, name === 'six' ? '' : undefined),
    );
    // The list draws further cards in batches on timers after the layout: the test runs them, however busy the machine.
    jest.useFakeTimers();
    // The timers are faked before the list is drawn, so that those it sets are the ones run below;
    // finally brings the real ones back even when an expectation fails, or later tests would
    // inherit the fakes.
    try {
      renderWithApp(<ResultsList torrents={torrents} version={1} />);
      layOutTall();
      act(() => jest.runAllTimers());
      expect(cardNames()).toEqual(['one', 'two', 'three', 'four', 'five', 'seven', 'eight']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows only the name and one divider for "No results returned", and nothing for one without a link', () => {
    renderWithApp(<ResultsList torrents={[record(NO_RESULTS_NAME), record(NO_RESULTS_NAME, '')]} version={1} />);

    // getByTestId throws on more than one match, so this also proves that the record without a
    // link got no card.
    const card = within(screen.getByTestId('torrent-card'));
    expect(card.getByTestId('torrent-name')).toHaveTextContent(NO_RESULTS_NAME);
    expect(card.getAllByTestId('divider')).toHaveLength(1);
    expect(card.queryByTestId('torrent-size')).toBeNull();
    expect(card.queryByLabelText('Copy magnet')).toBeNull();
    expect(card.queryByLabelText('Open in torrent client')).toBeNull();
    expect(card.queryByTestId('torrent-seeders')).toBeNull();
    expect(card.queryByTestId('torrent-leechers')).toBeNull();
  });

  it('gives a full card its name, two dividers and the five details', () => {
    renderWithApp(<ResultsList torrents={[record('full')]} version={1} />);

    const card = within(screen.getByTestId('torrent-card'));
    expect(card.getAllByTestId('divider')).toHaveLength(2);
    for (const detail of ['torrent-size', 'copy-magnet', 'open-magnet', 'torrent-seeders', 'torrent-leechers']) {
      expect(card.getByTestId(detail)).toBeOnTheScreen();
    }
  });

  it('redraws the same list object when its version changes after it grows or is sorted', () => {
    const torrents: TorrentRecord[] = [record('few', undefined, '1')];
    // Screen puts its own setter here each time it draws, so the test can raise the version from
    // outside the component.
    let bumpVersion: () => void = () => undefined;
    function Screen() {
      const [version, setVersion] = useState(1);
      bumpVersion = () => setVersion((current) => current + 1);
      return <ResultsList torrents={torrents} version={version} />;
    }
    renderWithApp(<Screen />);

    // The array changes in place and stays the same object, so the new version is the only prop
    // that differs when the list is drawn again.
    torrents.push(record('many', undefined, '9'), record('some', undefined, '5'));
    act(() => bumpVersion());
    expect(cardNames()).toEqual(['few', 'many', 'some']);

    // Seeders are text, so they become numbers before the subtraction; 9, 5 and 1 in falling order
    // give many, some, few.
    torrents.sort((a, b) => Number(b.seeders) - Number(a.seeders));
    act(() => bumpVersion());
    expect(cardNames()).toEqual(['many', 'some', 'few']);
  });

  it.each([
    ['a dark theme', BLACK_MARBLE],
    ['the Light theme', LIGHT],
  ])('shows the loading illustration while empty, on the background of %s', (_theme, themeIndex) => {
    renderWithApp(<ResultsList torrents={[]} version={0} />, { themeIndex });

    const illustration = screen.getByTestId('loading-illustration');
    expect(illustration).toBeOnTheScreen();
    expect(screen.queryByTestId('results-list')).toBeNull();
    // flatten merges a style that may be nested arrays into one object, so the background can be
    // read from it directly.
    expect(StyleSheet.flatten(screen.getByTestId('results-page').props.style).backgroundColor).toBe(
      toCss(themeIndex === LIGHT ? 0xfff2f2f2 : 0xff0a0a0a),
    );
  });

  it('shows the text it is given in place of the loading illustration once nothing more is coming', () => {
    renderWithApp(<ResultsList torrents={[]} version={0} emptyText="No results" />);

    expect(screen.getByTestId('results-empty')).toHaveTextContent('No results');
    // No theme index is given here, so the colour matches only if the app wrapper starts in the
    // Light theme.
    expect(StyleSheet.flatten(screen.getByTestId('results-empty').props.style).color).toBe(toCss(themeAt(LIGHT).roles.listText));
    expect(screen.queryByTestId('loading-illustration')).toBeNull();
  });
});
