import { act, screen } from '@testing-library/react-native';

import { LottieCircular, SHOW_AFTER_MS } from '@/lottie/circularprogress';
import { renderWithApp } from '@/test/renderWithApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LottieCircular', () => {
  it('keeps its place empty for a short wait and plays the progress animation once the wait lasts', () => {
    renderWithApp(<LottieCircular />);
    expect(screen.getByTestId('loading-illustration')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SHOW_AFTER_MS - 1));
    expect(screen.queryByTestId('lottie')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('lottie').props.source).toBe(require('../../assets/circularprogress.json'));
  });

  it('leaves nothing waiting when the results come first', () => {
    const { unmount } = renderWithApp(<LottieCircular />);
    const waiting = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(waiting - 1);
  });
});
