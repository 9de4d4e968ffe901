/*
 * Renders the four result cells inside the app's providers and checks what a user would see: the
 * text, the arrow direction and the colours. Most cases share one record and differ only in the
 * theme index passed to the renderer. Elements are found by the test IDs the cells set, so
 * renaming an ID in a cell breaks these tests. Colours are compared with palette entries, which
 * ties each theme to exact values.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { palette, toCss } from '@/theme/color';
import { renderWithApp } from '@/test/renderWithApp';
import { SizeIcon } from '@/components/SizeIcon';
import { TorrentLeechers } from '@/torrents/torrentdetails/torrentleechers';
import { TorrentSeeders } from '@/torrents/torrentdetails/torrentseeders';
import { TorrentSize } from '@/torrents/torrentdetails/torrentsize';
import { TorrentName } from '@/torrents/torrentdetails/torrentsname';

// The icon font counts as loaded, so icons draw their glyph at once instead of an empty placeholder.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Theme positions handed to renderWithApp as themeIndex; the colour table below depends on which
 * theme stands at each.
 */
const LIGHT = 0;
const BLACK_MARBLE = 1;

const record = new PirateBay('Some.Title.2020.1080p', 'magnet:?xt=urn:btih:abc', '7', '42', '734003200');

function renderCells(themeIndex: number) {
  return renderWithApp(
    <>
      <TorrentName torrent={record} />
      <TorrentSize torrent={record} />
      <TorrentSeeders torrent={record} />
      <TorrentLeechers torrent={record} />
    </>,
    { themeIndex },
  );
}

/**
 * A style prop may be a nested array, so it is flattened into one object, where later entries win,
 * before a single property is read.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('the result cells', () => {
  it('show the name with its dots as spaces, cut after three lines', () => {
    renderCells(LIGHT);
    const name = screen.getByTestId('torrent-name');
    expect(name).toHaveTextContent('Some Title 2020 1080p');
    expect(name.props.numberOfLines).toBe(3);
    expect(name.props.ellipsizeMode).toBe('tail');
  });

  it('show the size as its short text and the counts exactly as stored', () => {
    renderWithApp(
      <>
        <TorrentSize torrent={record} />
        <TorrentSeeders torrent={new PirateBay('x', 'magnet:?', '0', '0', '0')} />
      </>,
    );
    // 734003200 × 9.31 / 10^10 is about 0.683, and below 1 the three digits after the point are
    // shown as MB.
    expect(screen.getByTestId('torrent-size')).toHaveTextContent('683 MB');
    expect(screen.getByTestId('torrent-seeders')).toHaveTextContent('0');
  });

  it('show a count or size that is not a plain integer below 2^53 as 0', () => {
    // Each value breaks the rule in its own way: 12.5 has a fraction, 400 ones are plain digits
    // far above 2^53, and 1e308 is written with an exponent.
    const odd = new PirateBay('x', 'magnet:?', '12.5', '1'.repeat(400), '1e308');
    renderWithApp(
      <>
        <TorrentSize torrent={odd} />
        <TorrentSeeders torrent={odd} />
        <TorrentLeechers torrent={odd} />
      </>,
    );
    expect(screen.getByTestId('torrent-size')).toHaveTextContent('0 MB');
    // A string argument would match any part of the text, so "10" would pass for "0"; the anchored
    // pattern demands the whole text.
    expect(screen.getByTestId('torrent-seeders')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('torrent-leechers')).toHaveTextContent(/^0$/);
  });

  it('turn the seeders arrow upside down and leave the leechers arrow upright', () => {
    renderCells(LIGHT);
    expect(styleOf('torrent-seeders-icon').transform).toEqual([{ rotate: '180deg' }]);
    // Undefined rather than a rotation of zero: the upright arrow must carry no transform at all.
    expect(styleOf('torrent-leechers-icon').transform).toBeUndefined();
  });

  it.each([
    ['a dark theme', BLACK_MARBLE, { name: palette.grey, text: palette.white, icon: palette.grey }],
    ['the Light theme', LIGHT, { name: palette.black87, text: palette.blackAlpha230, icon: palette.blackAlpha200 }],
  ])('take their colours from %s', (_theme, themeIndex, colours) => {
    renderCells(themeIndex);
    expect(styleOf('torrent-name').color).toBe(toCss(colours.name));
    for (const text of ['torrent-size', 'torrent-seeders', 'torrent-leechers']) {
      expect(styleOf(text).color).toBe(toCss(colours.text));
    }
    expect(styleOf('torrent-seeders-icon').color).toBe(toCss(colours.icon));
    expect(styleOf('torrent-leechers-icon').color).toBe(toCss(colours.icon));
    // The size icon is found by its component type and receives the palette value itself as a
    // prop, so it is compared without toCss, unlike the styles above.
    expect(screen.UNSAFE_getByType(SizeIcon).props.color).toBe(colours.icon);
  });
});
