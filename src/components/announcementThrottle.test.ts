/*
 * Checks when the throttle passes texts on, with an interval of 1000 ms and a list that collects
 * what was announced.
 */
import { AnnouncementThrottle } from '@/components/announcementThrottle';

// The fake clock moves `Date.now` along with the timers; the throttle reads both.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function throttle() {
  const said: string[] = [];
  return { said, throttle: new AnnouncementThrottle((text) => said.push(text), 1000) };
}

describe('AnnouncementThrottle', () => {
  it('says the first text at once and the last of a burst once the second is over, nothing in between', () => {
    const { said, throttle: t } = throttle();
    t.push('6 results');
    t.push('10 results');
    t.push('14 results');
    expect(said).toEqual(['6 results']);
    jest.advanceTimersByTime(999);
    expect(said).toEqual(['6 results']);
    jest.advanceTimersByTime(1);
    expect(said).toEqual(['6 results', '14 results']);
  });

  it('says a text at once again after a quiet second, and nothing after it is disposed', () => {
    const { said, throttle: t } = throttle();
    t.push('1 result');
    // At 1500 ms the wait is 0 + 1000 - 1500, below zero, so the next text needs no timer.
    jest.advanceTimersByTime(1500);
    t.push('2 results');
    expect(said).toEqual(['1 result', '2 results']);
    t.push('3 results');
    t.dispose();
    jest.advanceTimersByTime(5000);
    expect(said).toEqual(['1 result', '2 results']);
  });
});
