import { act, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { TorrentRecord } from '@/domain/torrentRecord';
import { builtInIndex } from '@/indexes/builtInIndexes';
import { ResultsList } from '@/screens/search/list/ResultsList';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only with such names. Nothing empties this between tests.
 */
const mockNameRenders: string[] = [];
jest.mock('@/screens/search/card/NameCell', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Not memoised, unlike the real cell, so it runs whenever its card draws, even if the name is
    // the same.
    NameCell: ({ torrent }: { torrent: TorrentRecord }) => {
      mockNameRenders.push(torrent.name);
      return <Text testID="torrent-name">{torrent.name}</Text>;
    },
  };
});

const record = (name: string) =>
  new TorrentRecord({ name, magnet: `magnet:?xt=urn:btih:${name}`, seeders: '0', leechers: '0', size: '1000' });

describe('TorrentCard in the results list', () => {
  it('draws a card once for its record: appending to the list draws only the new cards', () => {
    const torrents = [record('a'), record('b')];
    let append: () => void = () => {};
    function Host() {
      const [version, setVersion] = useState(0);
      append = () => {
        // The array stays the same object, so only the new version tells the list that it grew.
        torrents.push(record('c'));
        setVersion((v) => v + 1);
      };
      // Returns a new array at each call, so a new array of equal sources must not cause a redraw.
      return <ResultsList torrents={torrents} version={version} sourcesOf={() => [builtInIndex('nyaa')]} />;
    }
    renderWithApp(<Host />);
    expect(mockNameRenders).toEqual(['a', 'b']);
    act(() => append());
    // Had the first two cards been drawn again, "a" and "b" would appear twice.
    expect(mockNameRenders).toEqual(['a', 'b', 'c']);
  });

  // The name heard is the name drawn, without the bidirectional controls that can disguise one ("\u202Eexe.piz" is drawn "zip.exe").
  it.each([
    ['dots', 'Some.Title.2020', 'Some Title 2020'],
    ['a right-to-left override', 'Clip.\u202Egpj.exe', 'Clip gpj exe'],
    ['every embedding, override and isolate', '\u2066a\u2069.\u202Ab\u202C.\u202Dc\u202E', 'a b c'],
  ])('with %s in its name is a group named without them, holding the actions on its magnet link', (_case, name, label) => {
    renderWithApp(
      <ResultsList
        torrents={[new TorrentRecord({ name, magnet: 'magnet:?xt=urn:btih:abc', seeders: '2', leechers: '1', size: '3' })]}
        version={0}
      />,
    );
    const card = screen.getByTestId('torrent-card');
    expect(card.props).toMatchObject({ role: 'group', 'aria-label': label });
    expect(within(card).getByRole('button', { name: 'Copy magnet' })).toBeOnTheScreen();
    expect(within(card).getByRole('button', { name: 'Open in torrent client' })).toBeOnTheScreen();
  });

  it('draws a card again for a record of other values only, not for an equal one worked out again', () => {
    const torrents = [record('merged'), record('counted')];
    let replace: (index: number, next: TorrentRecord) => void = () => {};
    function Host() {
      const [version, setVersion] = useState(0);
      replace = (index, next) => {
        torrents[index] = next;
        setVersion((v) => v + 1);
      };
      return <ResultsList torrents={torrents} version={version} sourcesOf={() => [builtInIndex('nyaa'), builtInIndex('rarbg')]} />;
    }
    renderWithApp(<Host />);
    // Emptied in place, since the mock holds this same array; renders from earlier tests and the
    // first draw no longer count.
    mockNameRenders.length = 0;
    const [merged, counted] = torrents as [TorrentRecord, TorrentRecord];
    // A new object with the same five values: comparing by identity would draw the card again.
    act(() =>
      replace(
        0,
        new TorrentRecord({
          name: merged.name,
          magnet: merged.magnet,
          seeders: merged.seeders,
          leechers: merged.leechers,
          size: merged.size,
        }),
      ),
    );
    expect(mockNameRenders).toEqual([]);
    act(() =>
      replace(
        1,
        new TorrentRecord({ name: counted.name, magnet: counted.magnet, seeders: '5', leechers: counted.leechers, size: counted.size }),
      ),
    );
    // Only the seeders went from "0" to "5", yet the whole card draws; its neighbour does not.
    expect(mockNameRenders).toEqual(['counted']);
  });
});
