import { getBody, httpSettings, withRetries, type FetchFunction } from './http';
import type { SourceFailureKind, SourceStep } from './sourceError';
import { fakeFetch, type FakeOutcome } from './testing/fakeFetch';
import { rejectionOf } from './testing/failure';

const URL = 'http://127.0.0.1:9/x';
const AT: SourceStep = { source: 'Pirate Bay', step: 'Test request' };

/**
 * The 20 ms limit runs on the real clock, so three hanging attempts take about 60 ms.
 */
function fetchAll(fetch: FetchFunction, attempts = 3) {
  const settings = httpSettings({ fetch, attempts, timeoutMs: 20, pauseMs: 0 });
  return withRetries(() => getBody(URL, settings, AT), settings);
}

describe('getBody with retries', () => {
  it('hands back the body bytes and the declared content type', async () => {
    const body = await fetchAll(fakeFetch(() => ({ body: 'hé', contentType: 'text/plain; charset=utf-8' })));
    // The bytes come back undecoded: "é" is two bytes in UTF-8, so two characters give three
    // bytes.
    expect(Array.from(body.bytes)).toEqual([0x68, 0xc3, 0xa9]);
    expect(body.contentType).toBe('text/plain; charset=utf-8');
  });

  // The "hang" outcome rejects with "aborted" once its signal fires, yet the kind is timeout,
  // because getBody records why it ended before it aborts the request. For a network error, the
  // cause's message is appended to the error's own.
  it.each<[string, () => FakeOutcome, SourceFailureKind, string]>([
    ['a network error', () => new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }), 'no-answer', 'fetch failed: connect ECONNREFUSED'],
    ['no answer in time', () => 'hang', 'timeout', 'timed out after 20 ms'],
  ])('tries again after %s, then fails naming the step, the URL and the cause', async (_case, outcome, kind, cause) => {
    const fetch = fakeFetch(outcome);
    expect(await rejectionOf(fetchAll(fetch))).toEqual({
      source: 'Pirate Bay',
      step: 'Test request',
      kind,
      message: `Test request: no answer from ${URL}: ${cause} (3 attempts)`,
    });
    expect(fetch.urls).toEqual([URL, URL, URL]);
  });

  it('stops trying as soon as an attempt gets an answer', async () => {
    let calls = 0;
    // Calls 1 and 2 fail and call 3 answers, on the last attempt allowed.
    const fetch = fakeFetch(() => (++calls < 3 ? new Error('reset') : { body: 'ok' }));
    expect((await fetchAll(fetch)).bytes).toHaveLength(2);
    expect(calls).toBe(3);
  });

  it('counts a body cut off while it is read as no answer', async () => {
    // Built by hand because the body of a fakeFetch answer can always be read; here the headers
    // arrive and only arrayBuffer rejects.
    const fetch: FetchFunction = () =>
      Promise.resolve({ headers: { get: () => null }, arrayBuffer: () => Promise.reject(new Error('terminated')) });
    expect(await rejectionOf(fetchAll(fetch, 1))).toMatchObject({ kind: 'no-answer', message: `Test request: no answer from ${URL}: terminated (1 attempt)` });
  });

  it('fails with a SourceError whatever the platform throws', async () => {
    // Without getBody's wrapping, withRetries would rethrow this TypeError as it is.
    expect(await rejectionOf(fetchAll(fakeFetch(() => new TypeError('x')), 1))).toMatchObject({ source: 'Pirate Bay', kind: 'no-answer' });
  });

  it('pauses only before a repeat, never before the first attempt', async () => {
    jest.useFakeTimers();
    try {
      const fetch = fakeFetch(() => new Error('reset'));
      // The 60 s limit lies far beyond the 500 ms the clock is moved, so no attempt times out.
      const settings = httpSettings({ fetch, attempts: 2, timeoutMs: 60_000, pauseMs: 500 });
      // Not awaited yet: the pause ends only when the test moves the clock.
      const search = rejectionOf(withRetries(() => getBody(URL, settings, AT), settings));
      // Moving by 0 ms lets pending promises run, so the first attempt fails and the pause begins.
      await jest.advanceTimersByTimeAsync(0);
      expect(fetch.urls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(499);
      expect(fetch.urls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch.urls).toHaveLength(2);
      expect(await search).toMatchObject({ kind: 'no-answer', message: expect.stringContaining('(2 attempts)') });
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('gives up at once on an error that is not a failure of the index', async () => {
    const settings = httpSettings({ fetch: fakeFetch(() => ({ body: 'ok' })), attempts: 3, pauseMs: 0 });
    let calls = 0;
    const fault = new TypeError('x is not a function');
    const attempt = () => {
      calls += 1;
      return Promise.reject(fault);
    };
    // `toBe` demands the very same error object, neither wrapped nor given an attempt count.
    await expect(withRetries(attempt, settings)).rejects.toBe(fault);
    expect(calls).toBe(1);
  });
});
