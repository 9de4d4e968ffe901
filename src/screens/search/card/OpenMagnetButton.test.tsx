/*
 * Checks the open button against spies on Linking, whose canOpenURL answer decides the path: true
 * leads to openURL, false to the dialog, and a rejection to the log. Each test sets that answer
 * before tapping. Colours and the movement of accessibility focus are checked on the same paths.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';

import { TorrentRecord } from '@/domain/torrentRecord';
import { OpenMagnetButton } from '@/screens/search/card/OpenMagnetButton';
import { renderWithApp, themeAt } from '@/test/renderWithApp';
import { toCss } from '@/theme/color';

/**
 * A theme test passes one index to both themeAt and renderWithApp, so the expected colours come
 * from the theme on screen.
 */
const LIGHT = 0;
const BLACK_MARBLE = 1;
const LINK = `magnet:?xt=urn:btih:${'ab'.repeat(20)}&dn=Some.Title&tr=udp%3A%2F%2Ftracker.example%3A1337`;
const pirateBayRecord = new TorrentRecord({ name: 'Some.Title', magnet: LINK, seeders: '2', leechers: '1', size: '3' });

/**
 * Made anew before each test, because restoring the mocks afterwards removes the spies.
 */
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Given no answer here: each test must choose one before it taps.
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  // Resolves without launching anything, so a test can check the link that was handed over.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits inside act for the launcher's answer, so the dialog, the launch or the log is there when
 * it returns.
 */
async function tapOpen() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Open in torrent client'));
  });
}

describe('OpenMagnetButton', () => {
  it("hands the record's magnet link to the launcher when an app can open it", async () => {
    canOpen.mockResolvedValue(true);
    renderWithApp(<OpenMagnetButton torrent={pirateBayRecord} />);

    await tapOpen();

    expect(canOpen).toHaveBeenCalledWith(LINK);
    expect(openURL).toHaveBeenCalledWith(LINK);
    expect(screen.queryByTestId('no-downloader-dialog')).toBeNull();
  });

  // Each target is a function because nothing is on screen when the table is built; it is looked
  // up after the dialog opens.
  it.each([
    ['OK', () => screen.getByText('OK')],
    ['the message box', () => screen.getByText(/Cannot find any torrent downloader/)],
  ])('explains that no torrent client was found, and a tap on %s closes it', async (_target, target) => {
    canOpen.mockResolvedValue(false);
    renderWithApp(<OpenMagnetButton torrent={pirateBayRecord} />);

    await tapOpen();

    expect(openURL).not.toHaveBeenCalled();
    const dialog = within(screen.getByTestId('no-downloader-dialog'));
    // By default the matcher trims text and collapses whitespace; with both off, the line break
    // and the indent after it must match exactly.
    expect(
      dialog.getByText('Cannot find any torrent downloader.\n         Download it and try again', {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeOnTheScreen();
    fireEvent.press(target());
    expect(screen.queryByTestId('no-downloader-dialog')).toBeNull();
    expect(screen.getByLabelText('Open in torrent client')).toBeOnTheScreen();
  });

  it.each([
    ['a dark theme', BLACK_MARBLE],
    ['the Light theme', LIGHT],
  ])('on %s, draws the icon as an icon and the dialog in ink and paper', async (_theme, themeIndex) => {
    const { roles } = themeAt(themeIndex);
    canOpen.mockResolvedValue(false);
    renderWithApp(<OpenMagnetButton torrent={pirateBayRecord} />, { themeIndex });
    expect(StyleSheet.flatten(screen.getByTestId('open-magnet-icon', { includeHiddenElements: true }).props.style).color).toBe(
      toCss(roles.icon),
    );

    await tapOpen();

    expect(StyleSheet.flatten(screen.getByText(/Cannot find/).props.style).color).toBe(toCss(roles.dialogInk));
    // The OK button reverses the dialog's colours: ink fills it and paper draws its label.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'OK' }).props.style).backgroundColor).toBe(toCss(roles.dialogInk));
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(toCss(roles.dialogPaper));
  });

  it('logs a launcher that fails to answer', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejection differs from false: the launcher gave no answer at all, so an error is logged.
    canOpen.mockRejectedValue(new Error('launcher gone'));
    renderWithApp(<OpenMagnetButton torrent={pirateBayRecord} />);

    await tapOpen();

    expect(error).toHaveBeenCalledWith(expect.stringContaining('Open in torrent client'), expect.any(Error));
  });

  it("moves focus to the dialog's OK as it appears, and back to the button once it has closed", async () => {
    // Focus is moved by an accessibility event; the spy records the element each event was sent
    // to.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    canOpen.mockResolvedValue(false);
    renderWithApp(<OpenMagnetButton torrent={pirateBayRecord} />);

    await tapOpen();
    expect(screen.getByTestId('no-downloader-dialog').props.role).toBe('alertdialog');
    // The role alone would also fit the open button, so the check on the label that follows rules
    // that one out.
    expect(focus).toHaveBeenLastCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ accessibilityRole: 'button' }) }),
      'focus',
    );
    expect(focus.mock.calls.at(-1)?.[0]).not.toHaveProperty('props.accessibilityLabel', 'Open in torrent client');

    // The async act lets the dialog finish closing, since focus returns only after that.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(focus).toHaveBeenLastCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: 'Open in torrent client' }) }),
      'focus',
    );
  });
});
