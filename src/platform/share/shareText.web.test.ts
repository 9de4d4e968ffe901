/*
 * Checks that the browser's `shareText` chooses its route by whether `navigator.share` is a
 * function, and what it resolves to or throws on each. Every test calls `browser` first to set
 * that condition; the route not taken is a mock too, so a test can tell it was left alone.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareText } from '@/platform/share/shareText.web';

const setString = jest.mocked(Clipboard.setStringAsync);
const share = jest.spyOn(Share, 'share');

/** The browser's `navigator`, with or without a share sheet. */
function browser(share?: () => Promise<void>) {
  // `configurable` lets the next test define `navigator` again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

afterEach(() => {
  setString.mockReset();
  share.mockReset();
});

describe('shareText in a browser', () => {
  it('uses the browser share sheet where there is one', async () => {
    // This function only has to exist: the text goes through the mocked `Share.share`.
    browser(jest.fn());
    share.mockResolvedValue({ action: Share.sharedAction });

    await expect(shareText('come and see')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'come and see' });
    expect(setString).not.toHaveBeenCalled();
  });

  it('puts the text on the clipboard where there is none', async () => {
    browser();
    setString.mockResolvedValue(true);

    await expect(shareText('come and see')).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith('come and see');
    expect(share).not.toHaveBeenCalled();
  });

  it('fails, with a reason, when the clipboard refuses the text', async () => {
    browser();
    setString.mockResolvedValue(false);
    await expect(shareText('come and see')).rejects.toThrow('refused the text');
  });
});
