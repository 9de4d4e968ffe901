/*
 * Checks both ways `requestIdle` can work: through the platform's idle callbacks, here replaced by
 * recording fakes, and through timers where there are none.
 */
import { requestIdle } from '@/platform/idle/requestIdle';

/**
 * Taken at load, before a test replaces the globals, so that `afterEach` can put them back.
 */
const platform = { requestIdleCallback: global.requestIdleCallback, cancelIdleCallback: global.cancelIdleCallback };

afterEach(() => {
  Object.assign(global, platform);
  jest.useRealTimers();
});

describe('requestIdle', () => {
  it("hands the callback to the platform's idle callbacks where there are some, and cancels it there", () => {
    const requests: ((deadline: IdleDeadline) => void)[] = [];
    const cancelled: number[] = [];
    // `push` returns the new length, so the first request gets the id 1, which the cancel must
    // hand back.
    global.requestIdleCallback = (callback) => requests.push(callback);
    global.cancelIdleCallback = (request) => cancelled.push(request);
    const callback = jest.fn();
    const cancel = requestIdle(callback);
    requests[0]!({ didTimeout: false, timeRemaining: () => 12 });
    expect(callback.mock.calls[0][0].timeRemaining()).toBe(12);
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it('without idle callbacks runs a moment later in a period of the longest length, unless cancelled first', () => {
    jest.useFakeTimers();
    Object.assign(global, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    const ran = jest.fn();
    const cancelledOne = jest.fn();
    requestIdle((period) => ran(period.timeRemaining()));
    // Cancelled at once, before the timers advance, so it must never run.
    requestIdle(cancelledOne)();
    expect(ran).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledWith(50);
    expect(cancelledOne).not.toHaveBeenCalled();
  });
});
