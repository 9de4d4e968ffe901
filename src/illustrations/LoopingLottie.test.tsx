/*
 * Checks the native player component through a mocked `lottie-react-native`: the tests read the
 * props handed to the `lottie` view, call its callbacks themselves, and find the pause and resume
 * commands in `playerCalls`. That array and `mockStill` are shared by the tests, so both have to
 * be back in their starting state before the next one. Tests that call `render` directly expect
 * the player at once; those using `renderOnPage` decide when the page is seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';

import { LoopingLottie } from '@/illustrations/LoopingLottie';
import { seenByTest } from '@/test/seenByTest';

let mockStill = false;
// The hook reads `mockStill` at each call, so a test sets it before rendering. Jest lifts this
// call above the imports and lets its factory name outer variables only when they begin with
// `mock`.
jest.mock('@/platform/motion/useReducedMotion', () => ({ useReducedMotion: () => mockStill }));

/**
 * Twice as wide as high, so a height of 50 without a width gives 50 * 300 / 150 = 100.
 */
const WIDE: AnimationObject = { v: '5.7.0', fr: 60, ip: 0, op: 60, w: 300, h: 150, assets: [], layers: [] };
const playerCalls: string[] = jest.requireMock('lottie-react-native').playerCalls;

beforeEach(() => {
  // Emptied in place, since a new array would not be the one the mock writes to.
  playerCalls.length = 0;
});

/** The player on a page whose being seen the test sets. */
function renderOnPage(once = false) {
  const { page, setSeen } = seenByTest(<LoopingLottie source={WIDE} name="wide.json" height={50} once={once} />);
  render(page);
  return setSeen;
}

describe('LoopingLottie', () => {
  it.each([
    { given: { height: 50 }, size: { width: 100, height: 50 } },
    { given: { height: 50, width: 40 }, size: { width: 40, height: 50 } },
  ])('sizes the player $given as $size', ({ given, size }) => {
    render(<LoopingLottie source={WIDE} name="wide.json" {...given} />);
    expect(screen.getByTestId('lottie').props.style).toEqual(size);
  });

  it('plays the file on its own clock, looping from the start again, or once when asked', () => {
    const { rerender } = render(<LoopingLottie source={WIDE} name="wide.json" height={10} />);
    expect(screen.getByTestId('lottie').props).toMatchObject({ source: WIDE, autoPlay: true, loop: true });
    expect(screen.getByTestId('lottie').props.progress).toBeUndefined();
    rerender(<LoopingLottie source={WIDE} name="wide.json" height={10} once />);
    expect(screen.getByTestId('lottie').props).toMatchObject({ autoPlay: true, loop: false });
  });

  it('starts only once its page is seen, and holds its frame while the page is out of sight', () => {
    const setSeen = renderOnPage();
    expect(screen.queryByTestId('lottie')).toBeNull();
    setSeen(true);
    expect(screen.getByTestId('lottie')).toBeOnTheScreen();
    setSeen(false);
    setSeen(true);
    // The first sighting adds no command, because the player then starts by `autoPlay`; hiding the
    // page gives the pause and showing it again the resume.
    expect(playerCalls).toEqual(['pause', 'resume']);
  });

  it('plays a file meant to play once no further after its end', () => {
    const setSeen = renderOnPage(true);
    setSeen(true);
    // `false` says that the animation was not cancelled, so it counts as finished and the next
    // sighting sends no resume.
    act(() => screen.getByTestId('lottie').props.onAnimationFinish(false));
    setSeen(false);
    setSeen(true);
    expect(playerCalls).toEqual(['pause']);
  });

  it('shows a still frame where the system asks for reduced motion', () => {
    mockStill = true;
    render(<LoopingLottie source={WIDE} name="wide.json" height={10} />);
    expect(screen.getByTestId('lottie').props).toMatchObject({ autoPlay: false, loop: false, progress: 0.5 });
    mockStill = false;
  });

  it('logs a file the player cannot load, with its name', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<LoopingLottie source={WIDE} name="wide.json" height={10} />);
    screen.getByTestId('lottie').props.onAnimationFailure('bad composition');
    expect(error).toHaveBeenCalledWith('Lottie: wide.json failed to load: bad composition');
    error.mockRestore();
  });
});
