import { getBody, httpSettings, withRetries, type FetchFunction } from './http';
import { fakeFetch } from './testing/fakeFetch';

const URL = 'http://127.0.0.1:9/x';

function fetchAll(fetch: FetchFunction, attempts = 3) {
  const settings = httpSettings({ fetch, attempts, timeoutMs: 20, pauseMs: 0 });
  return withRetries(() => getBody(URL, settings, 'Test request'), settings);
}

describe('getBody with retries', () => {
  it('hands back the body bytes and the declared content type', async () => {
    const body = await fetchAll(fakeFetch(() => ({ body: 'hé', contentType: 'text/plain; charset=utf-8' })));
    expect(Array.from(body.bytes)).toEqual([0x68, 0xc3, 0xa9]);
    expect(body.contentType).toBe('text/plain; charset=utf-8');
  });

  it.each([
    ['a network error', () => new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }), 'fetch failed: connect ECONNREFUSED'],
    ['no answer in time', () => 'hang' as const, 'timed out after 20 ms'],
  ])('tries again after %s, then fails naming the step, the URL and the cause', async (_case, outcome, cause) => {
    const fetch = fakeFetch(outcome);
    await expect(fetchAll(fetch)).rejects.toThrow(`Test request: no answer from ${URL}: ${cause} (3 attempts)`);
    expect(fetch.urls).toEqual([URL, URL, URL]);
  });

  it('stops trying as soon as an attempt gets an answer', async () => {
    let calls = 0;
    const fetch = fakeFetch(() => (++calls < 3 ? new Error('reset') : { body: 'ok' }));
    expect((await fetchAll(fetch)).bytes).toHaveLength(2);
    expect(calls).toBe(3);
  });

  it('counts a body cut off while it is read as no answer', async () => {
    const fetch: FetchFunction = () =>
      Promise.resolve({ headers: { get: () => null }, arrayBuffer: () => Promise.reject(new Error('terminated')) });
    await expect(fetchAll(fetch, 1)).rejects.toThrow(`Test request: no answer from ${URL}: terminated (1 attempt)`);
  });

  it('fails with a plain Error whatever the platform throws', async () => {
    const error = await fetchAll(fakeFetch(() => new TypeError('x')), 1).catch((caught: unknown) => caught);
    expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
  });
});
