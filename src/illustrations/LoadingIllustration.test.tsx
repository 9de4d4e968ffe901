/*
 * Runs the loading illustration on fake timers, so the wait is stepped by hand: one test stands on
 * both sides of the threshold, the other checks that unmounting clears the pending timer.
 */
import { act, screen } from '@testing-library/react-native';

import { LoadingIllustration, SHOW_AFTER_MS } from '@/illustrations/LoadingIllustration';
import { renderWithApp } from '@/test/renderWithApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingIllustration', () => {
  it('keeps its place empty for a short wait and plays the progress animation once the wait lasts', () => {
    renderWithApp(<LoadingIllustration />);
    expect(screen.getByTestId('loading-illustration')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SHOW_AFTER_MS - 1));
    expect(screen.queryByTestId('lottie')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('lottie').props.source).toBe(require('../../assets/circularprogress.json'));
  });

  it('leaves nothing waiting when the results come first', () => {
    const { unmount } = renderWithApp(<LoadingIllustration />);
    const waiting = jest.getTimerCount();
    unmount();
    // The comparison is relative because other timers may be pending in the rendered app:
    // unmounting must take away exactly one.
    expect(jest.getTimerCount()).toBe(waiting - 1);
  });
});
