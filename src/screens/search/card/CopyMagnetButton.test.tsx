/*
 * Checks the copy button through a rendered app, with the clipboard and the streaming engine
 * mocked. A tap goes through tapCopy, which waits for the promises it starts. The tests then read
 * the links from the mocks' calls and the confirmation from the screen. Fake timers run in each
 * test, since the confirmation is shown for a fixed time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TorrentStreamer } from 'torrent_streamer';

import { TorrentRecord } from '@/domain/torrentRecord';
import { CopyMagnetButton } from '@/screens/search/card/CopyMagnetButton';
import { renderWithApp, themeAt } from '@/test/renderWithApp';
import { toCss } from '@/theme/color';

const LIGHT = 0;
const BLACK_MARBLE = 1;
/**
 * Forty hex digits for the hash and a percent-encoded tracker: comparing with the whole string
 * shows the link arrives unchanged, neither decoded nor encoded a second time.
 */
const LINK = `magnet:?xt=urn:btih:${'ab'.repeat(20)}&dn=The.magnet.Man&tr=udp%3A%2F%2Ftracker.example%3A1337`;
const pirateBayRecord = new TorrentRecord({ name: 'The.magnet.Man', magnet: LINK, seeders: '2', leechers: '1', size: '3' });

/**
 * jest.mocked only changes the type, so these functions must already be mocks when the module
 * loads.
 */
const setString = jest.mocked(Clipboard.setStringAsync);
const start = jest.mocked(TorrentStreamer.start);
const init = jest.mocked(TorrentStreamer.init);

// Clearing drops the recorded calls but keeps the implementations, so a call count covers one test
// alone.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The awaited act lets the promises that follow the press settle, so the expectations after it see
 * the finished state.
 */
async function tapCopy() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('copy-magnet'));
  });
}

describe('CopyMagnetButton', () => {
  it('asks the streaming engine to initialise when it appears, and logs a failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Queued before the render, because the button calls init as it appears.
    init.mockRejectedValueOnce(new Error('Ignored dispose error:no engine'));

    renderWithApp(<CopyMagnetButton torrent={pirateBayRecord} />);
    // An empty async act gives the rejected init time to reach its handler and be logged.
    await act(async () => undefined);

    expect(init).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('did not initialise'), expect.any(Error));
    expect(screen.getByLabelText('Copy magnet')).toBeOnTheScreen();
    error.mockRestore();
  });

  it('hands the link to the engine, copies it and shows "Magnet Copied" for 600 ms', async () => {
    renderWithApp(<CopyMagnetButton torrent={pirateBayRecord} />);

    await tapCopy();

    expect(start).toHaveBeenCalledWith(LINK);
    expect(setString).toHaveBeenCalledWith(LINK);
    expect(screen.getByText('Magnet Copied')).toBeOnTheScreen();
    // The two steps pin the boundary: still shown at 599 ms, gone at 599 + 1 = 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByText('Magnet Copied')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Magnet Copied')).toBeNull();
  });

  it('still copies and confirms when the engine refuses, and logs why', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    start.mockRejectedValueOnce(new Error('Initialise torrent streamer before using it!'));
    renderWithApp(<CopyMagnetButton torrent={pirateBayRecord} />);

    await tapCopy();

    expect(setString).toHaveBeenCalledWith(LINK);
    expect(screen.getByText('Magnet Copied')).toBeOnTheScreen();
    // Matching the message shows that the engine's own error is logged, not a general one.
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('Copy magnet'),
      expect.objectContaining({ message: 'Initialise torrent streamer before using it!' }),
    );
    error.mockRestore();
  });

  it('copies the link of the record tapped, though the list hands the cell another while the engine answers', async () => {
    // A placeholder until start is called; the promise then puts its resolve here, and the test
    // decides when the engine answers.
    let answer: () => void = () => undefined;
    start.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const nyaaRecord = new TorrentRecord({
      name: 'Other',
      magnet: `magnet:?xt=urn:btih:${'cd'.repeat(20)}`,
      seeders: '0',
      leechers: '0',
      size: '0',
    });
    let showRecord: (record: TorrentRecord) => void = () => undefined;
    // Keeps one button mounted and swaps only its record, as a list does when it reuses a row.
    function ReusedRow() {
      const [record, setRecord] = useState(pirateBayRecord);
      showRecord = setRecord;
      return <CopyMagnetButton torrent={record} />;
    }
    renderWithApp(<ReusedRow />);

    // Pressed without waiting, so start is still pending when the record changes; the answer comes
    // last.
    fireEvent.press(screen.getByTestId('copy-magnet'));
    act(() => showRecord(nyaaRecord));
    await act(async () => answer());

    expect(start).toHaveBeenCalledWith(LINK);
    // Comparing the whole call list proves there was one copy, with the first link and not the
    // "cd" one.
    expect(setString.mock.calls).toEqual([[LINK]]);
  });

  it.each([
    ['a dark theme', BLACK_MARBLE],
    ['the Light theme', LIGHT],
  ])("on %s, draws the icon as an icon and the confirmation in the message bar's colours", async (_theme, themeIndex) => {
    const { roles } = themeAt(themeIndex);
    renderWithApp(<CopyMagnetButton torrent={pirateBayRecord} />, { themeIndex });
    // The query would otherwise skip an icon hidden from accessibility; flatten merges nested
    // styles into one object to read the colour from.
    expect(StyleSheet.flatten(screen.getByTestId('copy-magnet-icon', { includeHiddenElements: true }).props.style).color).toBe(
      toCss(roles.icon),
    );

    await tapCopy();

    const bar = screen.getByTestId('message-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(toCss(roles.messageBar));
    expect(StyleSheet.flatten(within(bar).getByText('Magnet Copied').props.style).color).toBe(toCss(roles.messageBarText));
  });
});
