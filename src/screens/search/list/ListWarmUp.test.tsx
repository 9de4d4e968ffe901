/*
 * Drives the warm-up by hand: idle and frame callbacks wait in two queues, and the test runs them
 * one at a time to see the list appear and go.
 */
import { act, screen } from '@testing-library/react-native';

import { ListWarmUp } from '@/screens/search/list/ListWarmUp';
import { renderWithApp } from '@/test/renderWithApp';

let idle: ((deadline: IdleDeadline) => void)[] = [];
let frames: FrameRequestCallback[] = [];
const platform = { requestIdleCallback: global.requestIdleCallback, cancelIdleCallback: global.cancelIdleCallback };

beforeEach(() => {
  idle = [];
  frames = [];
  // push returns the queue's new length, which serves as the numeric handle the caller expects.
  global.requestIdleCallback = (callback) => idle.push(callback);
  global.cancelIdleCallback = () => undefined;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  Object.assign(global, platform);
  jest.restoreAllMocks();
});

const idleFor = (ms: number) => act(() => idle.shift()!({ didTimeout: false, timeRemaining: () => ms }));

describe('ListWarmUp', () => {
  it('draws the list once, hidden from screen readers, only when nothing is moving, and takes it away after that frame', () => {
    renderWithApp(<ListWarmUp />);
    expect(screen.queryByTestId('torrent-card', { includeHiddenElements: true })).toBeNull();

    // Too short a pause: nothing is drawn, and another idle callback must be queued, or the next
    // idleFor would find none to run.
    idleFor(8);
    expect(screen.queryByTestId('torrent-card', { includeHiddenElements: true })).toBeNull();
    idleFor(49);
    expect(screen.getByTestId('torrent-card', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('torrent-card')).toBeNull();

    act(() => frames.shift()!(0));
    expect(screen.queryByTestId('torrent-card', { includeHiddenElements: true })).toBeNull();
    // Nothing asks for idle time again once the list has been drawn.
    expect(idle).toHaveLength(0);
  });
});
