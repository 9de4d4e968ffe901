/*
 * Follows a tap on the share animation through to the system's share sheet, and covers the
 * outcomes that can come back: shared, failed, or copied to the clipboard. `Share.share` is
 * replaced by a spy that succeeds unless a test says otherwise, while `shareText` keeps its real
 * behaviour inside a mock. The last tests render the whole thanks block, to check where a tap
 * counts and which files play.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { INVITATION_TEXT, STORE_URL } from '@/illustrations/invitation';
import { ShareIllustration } from '@/illustrations/ShareIllustration';
import { ThanksIllustration } from '@/illustrations/ThanksIllustration';
import { shareText } from '@/platform/share/shareText';
import { renderWithApp } from '@/test/renderWithApp';

jest.mock('@/platform/share/shareText', () => {
  const actual = jest.requireActual('@/platform/share/shareText');
  // Wrapping the real function lets a tap reach the `Share.share` spy, yet a single test can still
  // swap in another outcome.
  return { shareText: jest.fn(actual.shareText) };
});

const share = jest.spyOn(Share, 'share');
/**
 * `require` gives back the same object for the same file, so the theme test can compare with
 * `toBe`, by identity instead of by content.
 */
const FILES: Record<string, unknown> = {
  'share.json': require('../../assets/share.json'),
  'share_dark.json': require('../../assets/share_dark.json'),
};

beforeEach(() => {
  // The reset drops recorded calls and prepared answers alike, so the successful answer has to be
  // set again after it, in this order.
  share.mockReset();
  share.mockResolvedValue({ action: Share.sharedAction });
});

describe('ShareIllustration', () => {
  it.each([
    { index: 0, file: 'share.json' },
    { index: 1, file: 'share_dark.json' },
  ])('on theme $index plays $file', ({ index, file }) => {
    renderWithApp(<ShareIllustration />, { themeIndex: index });
    expect(screen.getByTestId('lottie').props.source).toBe(FILES[file]);
  });

  it('hands the invitation, with its line break, 22 spaces and the store link, to the share sheet', () => {
    renderWithApp(<ShareIllustration />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: INVITATION_TEXT });
    expect(INVITATION_TEXT).toBe(`Hey buddy try this app ;)\n                      ${STORE_URL}`);
    expect(STORE_URL).toMatch(/^https:\/\/\S+$/);
  });

  it('logs a share sheet that fails, and the screen carries on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.mockRejectedValueOnce(new Error('share sheet unavailable'));
    renderWithApp(<ShareIllustration />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    // The rejection reaches the log in a later promise step, after the press has returned, so the
    // test has to wait for the warning.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Share: the invitation was not shared:',
        expect.objectContaining({ message: 'share sheet unavailable' }),
      ),
    );
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('says so in a message bar when the invitation went to the clipboard instead', async () => {
    // Holds for one call; later taps go through the real function again.
    jest.mocked(shareText).mockResolvedValueOnce('copied');
    renderWithApp(<ShareIllustration />);
    // The async `act` lets the promise settle and the resulting state update render before the
    // message bar is looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));

    expect(screen.getByTestId('message-bar')).toHaveTextContent('Invitation copied');
  });
});

describe('ThanksIllustration', () => {
  it('shares only from the share animation: a tap on the invitation lines does nothing', () => {
    renderWithApp(<ThanksIllustration />);
    fireEvent.press(screen.getByText('Loving this app?'));
    fireEvent.press(screen.getByText('Share it to your friends.'));
    expect(share).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('plays the share animation and thanks.json below the invitation, each once', () => {
    renderWithApp(<ThanksIllustration />);
    // The views come in the order they are rendered, so the share animation is expected before the
    // thanks one.
    const players = screen.getAllByTestId('lottie').map((view) => ({ source: view.props.source, loop: view.props.loop }));
    expect(players).toEqual([
      { source: require('../../assets/share.json'), loop: false },
      { source: require('../../assets/thanks.json'), loop: false },
    ]);
  });
});
