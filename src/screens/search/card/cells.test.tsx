/*
 * Draws the cells of a result's card and checks what they show, their colours, what a screen
 * reader hears and when they draw again. The tests render through renderWithApp, then query the
 * screen by test ID or label; one shared record supplies ordinary values, and odd values get
 * records of their own. The two text helpers are wrapped in mocks that still do the real work, so
 * that the last test can tell a skipped drawing from a repeated one by counting their calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SizeIcon } from '@/components/SizeIcon';
import { TorrentRecord } from '@/domain/torrentRecord';
import { CopyMagnetButton } from '@/screens/search/card/CopyMagnetButton';
import { LeechersCell } from '@/screens/search/card/LeechersCell';
import { NameCell } from '@/screens/search/card/NameCell';
import { nameText } from '@/screens/search/card/nameText';
import { SeedersCell } from '@/screens/search/card/SeedersCell';
import { SizeCell } from '@/screens/search/card/SizeCell';
import { sizeWords } from '@/screens/search/card/sizeText';
import { renderWithApp, themeAt } from '@/test/renderWithApp';
import { toCss } from '@/theme/color';

// The wrapper calls the real function, so the cells draw true text while the calls are recorded.
// The module handed out holds nameText alone: its other exports are undefined for whatever imports
// them during these tests.
jest.mock('@/screens/search/card/nameText', () => {
  const actual = jest.requireActual('@/screens/search/card/nameText');
  return { nameText: jest.fn(actual.nameText) };
});
jest.mock('@/screens/search/card/sizeText', () => {
  const actual = jest.requireActual('@/screens/search/card/sizeText');
  return { sizeWords: jest.fn(actual.sizeWords) };
});

const LIGHT = 0;
const BLACK_MARBLE = 1;

/**
 * The size is 700 × 1,048,576 bytes, which is why the size cell is expected to read 700 MiB.
 */
const record = new TorrentRecord({
  name: 'Some.Title.2020.1080p',
  magnet: 'magnet:?xt=urn:btih:abc',
  seeders: '42',
  leechers: '7',
  size: '734003200',
});

function renderCells(themeIndex: number) {
  return renderWithApp(
    <>
      <NameCell torrent={record} />
      <SizeCell torrent={record} />
      <SeedersCell torrent={record} />
      <LeechersCell torrent={record} />
    </>,
    { themeIndex },
  );
}

/** Icons are hidden from screen readers, so the query includes hidden views. */
function styleOf(testID: string) {
  // Flattening merges nested style arrays into one object, later entries winning, so a test can
  // read a property wherever the cell set it.
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
}

describe('the result cells', () => {
  it('show the name with its dots as spaces, cut after three lines', () => {
    renderCells(LIGHT);
    const name = screen.getByTestId('torrent-name');
    expect(name).toHaveTextContent('Some Title 2020 1080p');
    expect(name.props.numberOfLines).toBe(3);
    expect(name.props.ellipsizeMode).toBe('tail');
  });

  it('draw a name without its bidirectional controls; the record and the copied link keep them', async () => {
    const name = 'Holiday.\u202Egnp.exe\u202C.2020';
    const magnet = `magnet:?xt=urn:btih:abc&dn=${name}`;
    const disguised = new TorrentRecord({ name, magnet, seeders: '2', leechers: '1', size: '3' });
    renderWithApp(
      <>
        <NameCell torrent={disguised} />
        <CopyMagnetButton torrent={disguised} />
      </>,
    );
    // The identity normalizer turns off the matcher's trimming and collapsing of whitespace, so
    // the drawn text must match as it stands: three dots turned to spaces, both controls gone.
    expect(screen.getByTestId('torrent-name')).toHaveTextContent('Holiday gnp exe 2020', { normalizer: (text) => text });

    // The copy waits for the streaming engine before it writes to the clipboard; the awaited act
    // lets that finish before the clipboard is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy magnet')));
    expect(disguised.name).toBe(name);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(magnet);
  });

  it('show the size in its binary unit, said in words, and the counts exactly as stored', () => {
    renderWithApp(
      <>
        <SizeCell torrent={record} />
        <SeedersCell torrent={new TorrentRecord({ name: 'x', magnet: 'magnet:?', seeders: '0', leechers: '0', size: '0' })} />
      </>,
    );
    expect(screen.getByTestId('torrent-size')).toHaveTextContent('700 MiB');
    // Comparing the two elements shows that the spoken label sits on the size text itself and not
    // on a view around it.
    expect(screen.getByLabelText('700 mebibytes')).toBe(screen.getByTestId('torrent-size'));
    expect(screen.getByTestId('torrent-seeders')).toHaveTextContent('0');
  });

  it('show a count or size that is not a plain integer below 2^53 as 0', () => {
    // Each value breaks the rule in its own way: 400 digits are far beyond 2^53, 12.5 has a
    // fraction and 1e308 is written with an exponent.
    const odd = new TorrentRecord({ name: 'x', magnet: 'magnet:?', seeders: '1'.repeat(400), leechers: '12.5', size: '1e308' });
    renderWithApp(
      <>
        <SizeCell torrent={odd} />
        <SeedersCell torrent={odd} />
        <LeechersCell torrent={odd} />
      </>,
    );
    expect(screen.getByTestId('torrent-size')).toHaveTextContent('0 B');
    expect(screen.getByTestId('torrent-seeders')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('torrent-leechers')).toHaveTextContent(/^0$/);
  });

  it('turn the seeders arrow upside down and leave the leechers arrow upright', () => {
    renderCells(LIGHT);
    expect(styleOf('torrent-seeders-icon').transform).toEqual([{ rotate: '180deg' }]);
    expect(styleOf('torrent-leechers-icon').transform).toBeUndefined();
  });

  it.each([
    ['a dark theme', BLACK_MARBLE],
    ['the Light theme', LIGHT],
  ])('on %s draw the name in the list text, the numbers in the count text and their symbols as icons', (_theme, themeIndex) => {
    // The expected roles come from the same index as the rendering, so the colours compared belong
    // to one theme.
    const { roles } = themeAt(themeIndex);
    renderCells(themeIndex);
    expect(styleOf('torrent-name').color).toBe(toCss(roles.listText));
    for (const text of ['torrent-size', 'torrent-seeders', 'torrent-leechers']) {
      expect(styleOf(text).color).toBe(toCss(roles.countText));
    }
    expect(styleOf('torrent-seeders-icon').color).toBe(toCss(roles.icon));
    expect(styleOf('torrent-leechers-icon').color).toBe(toCss(roles.icon));
    // The size icon takes its colour as a prop holding the role's own value, so it is compared
    // without toCss.
    expect(screen.UNSAFE_getByType(SizeIcon).props.color).toBe(roles.mutedIcon);
  });

  it('say what the counts count to a screen reader, one of them in the singular, and keep their icons to themselves', () => {
    renderWithApp(
      <>
        <SeedersCell torrent={new TorrentRecord({ name: 'x', magnet: 'magnet:?', seeders: '301', leechers: '0', size: '0' })} />
        <LeechersCell torrent={new TorrentRecord({ name: 'x', magnet: 'magnet:?', seeders: '0', leechers: '1', size: '0' })} />
      </>,
    );
    expect(screen.getByLabelText('301 seeders')).toHaveTextContent('301');
    expect(screen.getByLabelText('1 leecher')).toHaveTextContent('1');
    // The plain query must miss the icon and the next one, which includes hidden elements, must
    // find it; together they prove it is drawn but hidden, where the first alone would also pass
    // with no icon at all.
    expect(screen.queryByTestId('torrent-seeders-icon')).toBeNull();
    expect(screen.getByTestId('torrent-seeders-icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draw again only for a record whose value they show has changed', () => {
    // Starts as a placeholder and is replaced by the state setter when Row draws, which lets the
    // test hand another record to cells that stay mounted. A fresh render would draw every cell
    // whatever its memo decided.
    let show: (record: TorrentRecord) => void = () => undefined;
    function Row() {
      const [shown, setShown] = useState(record);
      show = setShown;
      return (
        <>
          <NameCell torrent={shown} />
          <SizeCell torrent={shown} />
          <SeedersCell torrent={shown} />
        </>
      );
    }
    renderWithApp(<Row />);
    // Forgets the calls of the first drawing but keeps the real implementations, so the counts
    // below belong to the update alone.
    jest.mocked(nameText).mockClear();
    jest.mocked(sizeWords).mockClear();

    // A new record object in which only the seeders differ, 42 becoming 99. A memo comparing the
    // torrent prop by identity would redraw the name and size here; comparing the field does not.
    act(() =>
      show(new TorrentRecord({ name: record.name, magnet: record.magnet, seeders: '99', leechers: record.leechers, size: record.size })),
    );
    expect(screen.getByTestId('torrent-seeders')).toHaveTextContent('99');
    expect(nameText).not.toHaveBeenCalled();
    expect(sizeWords).not.toHaveBeenCalled();

    // Now the name and size change too, which shows that the cells skipped above still follow
    // their values: 52428800 is 50 × 1,048,576 bytes.
    act(() =>
      show(new TorrentRecord({ name: 'Other.Title', magnet: record.magnet, seeders: '99', leechers: record.leechers, size: '52428800' })),
    );
    expect(screen.getByTestId('torrent-name')).toHaveTextContent('Other Title');
    expect(screen.getByTestId('torrent-size')).toHaveTextContent('50.0 MiB');
  });
});
