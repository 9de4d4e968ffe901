import { getBody, httpSettings, MAX_ANSWER_BYTES, withRetries, type FetchFunction } from './http';
import type { SourceFailureKind, SourceStep } from './sourceError';
import { rejectionOf } from './testing/failure';
import { fakeFetch, type FakeOutcome } from './testing/fakeFetch';

const URL = 'http://127.0.0.1:9/x';
const AT: SourceStep = { source: 'Pirate Bay', step: 'Test request' };

function fetchAll(fetch: FetchFunction, attempts = 3) {
  const settings = httpSettings({ fetch, attempts, timeoutMs: 20, pauseMs: 0 });
  return withRetries(() => getBody(URL, settings, AT), settings, AT);
}

describe('getBody with retries', () => {
  it('hands back the body bytes and the declared content type', async () => {
    const body = await fetchAll(fakeFetch(() => ({ body: 'hé', contentType: 'text/plain; charset=utf-8' })));
    expect(Array.from(body.bytes)).toEqual([0x68, 0xc3, 0xa9]);
    expect(body.contentType).toBe('text/plain; charset=utf-8');
  });

  it.each<[string, () => FakeOutcome, SourceFailureKind, string]>([
    [
      'a network error',
      () => new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }),
      'no-answer',
      'fetch failed: connect ECONNREFUSED',
    ],
    ['no answer in time', () => 'hang', 'timeout', 'timed out after 20 ms'],
    ['a fetch that never settles', () => 'deaf', 'timeout', 'timed out after 20 ms'],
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
    const fetch = fakeFetch(() => (++calls < 3 ? new Error('reset') : { body: 'ok' }));
    expect((await fetchAll(fetch)).bytes).toHaveLength(2);
    expect(calls).toBe(3);
  });

  it.each([1, 2, 3])('says how many attempts it made (%i) for the words the strip shows', async (attempts) => {
    const failure = await fetchAll(
      fakeFetch(() => new Error('reset')),
      attempts,
    ).catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'no-answer', attempts });
  });

  it('counts a body cut off while it is read as no answer', async () => {
    const fetch: FetchFunction = () =>
      Promise.resolve({ headers: { get: () => null }, arrayBuffer: () => Promise.reject(new Error('terminated')) });
    expect(await rejectionOf(fetchAll(fetch, 1))).toMatchObject({
      kind: 'no-answer',
      message: `Test request: no answer from ${URL}: terminated (1 attempt)`,
    });
  });

  it('fails with a SourceError whatever the platform throws', async () => {
    expect(
      await rejectionOf(
        fetchAll(
          fakeFetch(() => new TypeError('x')),
          1,
        ),
      ),
    ).toMatchObject({ source: 'Pirate Bay', kind: 'no-answer' });
  });

  it('pauses only before a repeat, never before the first attempt', async () => {
    jest.useFakeTimers();
    try {
      const fetch = fakeFetch(() => new Error('reset'));
      const settings = httpSettings({ fetch, attempts: 2, timeoutMs: 60_000, pauseMs: 500 });
      const search = rejectionOf(withRetries(() => getBody(URL, settings, AT), settings, AT));
      await jest.advanceTimersByTimeAsync(0);
      expect(fetch.urls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(499);
      expect(fetch.urls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch.urls).toHaveLength(2);
      expect(await search).toMatchObject({ kind: 'no-answer', message: expect.stringContaining('(2 attempts)') });
    } finally {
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
    await expect(withRetries(attempt, settings, AT)).rejects.toBe(fault);
    expect(calls).toBe(1);
  });
});

describe('getBody with retries, on an answer past the byte cap', () => {
  function* endless(): Generator<Uint8Array> {
    const chunk = new Uint8Array(100_000).fill(0x20);
    for (;;) yield chunk;
  }

  it('reads a streamed answer up to the cap, in whatever chunks it comes', async () => {
    const bytes = new Uint8Array(MAX_ANSWER_BYTES);
    for (let index = 0; index < bytes.length; index += 1) bytes[index] = index % 251;
    const { bytes: read } = await fetchAll(fakeFetch(() => ({ body: bytes })));
    // Compared as one buffer: element by element, jest would take a minute over 4 MiB.
    expect(read).toHaveLength(MAX_ANSWER_BYTES);
    expect(Buffer.from(read).equals(Buffer.from(bytes))).toBe(true);
  });

  // The stream is cancelled where one was being read. The cap is 4 MiB: one row and the message say so in figures.
  it.each<[string, FakeOutcome, number]>([
    ['an endless stream', { chunks: endless() }, 1],
    ['a stream one byte past 4 MiB', { body: new Uint8Array(4_194_305) }, 1],
    ['a declared length past the cap', { body: 'short', contentLength: MAX_ANSWER_BYTES + 1 }, 0],
    ['a body past the cap where there is no stream', { body: new Uint8Array(MAX_ANSWER_BYTES + 1), stream: false }, 0],
  ])('stops at %s, says the answer was too large and does not ask again', async (_case, outcome, cancelled) => {
    const fetch = fakeFetch(() => outcome);
    expect(await rejectionOf(fetchAll(fetch))).toEqual({
      source: 'Pirate Bay',
      step: 'Test request',
      kind: 'too-large',
      message: `Test request: the answer from ${URL} was too large: more than 4194304 bytes (1 attempt)`,
    });
    expect(fetch.urls).toEqual([URL]);
    expect(fetch.cancelled()).toBe(cancelled);
  });
});

describe('getBody with retries, on a redirect', () => {
  it('asks the platform to hand redirects back unfollowed', async () => {
    const fetch = fakeFetch(() => ({ body: 'ok' }));
    await fetchAll(fetch);
    expect(fetch.redirects).toEqual(['manual']);
  });

  it.each([undefined, '', URL, 'http://127.0.0.1:9/elsewhere?q=1', 'HTTP://127.0.0.1:9/x'])(
    'reads an answer that came from %j',
    async (url) => {
      expect((await fetchAll(fakeFetch(() => ({ body: 'ok', url })))).bytes).toHaveLength(2);
    },
  );

  // Where a platform follows redirects anyway, what it brings back from elsewhere is never read.
  it.each([
    ['another port', 'http://127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['another host', 'http://192.168.1.1/admin', 'http://192.168.1.1'],
    ['another scheme', 'https://127.0.0.1:9/x', 'https://127.0.0.1:9'],
    ['no host at all', 'file:///etc/passwd', '"file:///etc/passwd"'],
  ])('refuses an answer from %s without reading it, naming where it came from', async (_case, url, origin) => {
    for (const stream of [true, false]) {
      const fetch = fakeFetch(() => ({ body: 'elsewhere', url, stream }));
      expect(await rejectionOf(fetchAll(fetch))).toEqual({
        source: 'Pirate Bay',
        step: 'Test request',
        kind: 'redirect',
        message: `Test request: refused a redirect from ${URL} to ${origin} (1 attempt)`,
      });
      expect([fetch.urls, fetch.reads()]).toEqual([[URL], 0]);
    }
  });
});

describe('getBody with retries, on a redirect handed back unfollowed', () => {
  it.each<[string, FakeOutcome, string]>([
    ['a 302 to another origin', { status: 302, location: 'http://192.168.1.1/admin', body: '' }, ' to http://192.168.1.1'],
    ['a 301 to a path of its own', { status: 301, location: '/login?next=x', body: '' }, ' to http://127.0.0.1:9'],
    ['a 307 with a Location that is no URL', { status: 307, location: 'http://[oops', body: '' }, ' to "http://[oops"'],
    ['a 308 without a Location', { status: 308, body: '' }, ''],
    ["a browser's opaque redirect", { type: 'opaqueredirect', status: 0, body: '' }, ''],
  ])('fails at once on %s, never reading its body', async (_case, outcome, target) => {
    const fetch = fakeFetch(() => outcome);
    expect(await rejectionOf(fetchAll(fetch))).toMatchObject({
      kind: 'redirect',
      message: `Test request: refused a redirect from ${URL}${target} (1 attempt)`,
    });
    expect([fetch.urls, fetch.reads()]).toEqual([[URL], 0]);
  });

  it.each([200, 304, 404, 503])('reads an answer of status %i', async (status) => {
    expect((await fetchAll(fakeFetch(() => ({ status, body: 'ok' })))).bytes).toHaveLength(2);
  });
});

describe('getBody with retries, asking a URL that carries an API key', () => {
  const KEYED = 'http://127.0.0.1:9/api?t=search&q=x&apikey=s3cr3t';

  function fetchKeyed(outcome: () => FakeOutcome) {
    const settings = httpSettings({ fetch: fakeFetch(outcome), attempts: 1, timeoutMs: 20, pauseMs: 0 });
    return withRetries(() => getBody(KEYED, settings, AT), settings, AT).catch((error: unknown) => error as Error);
  }

  it.each<[string, () => FakeOutcome]>([
    ['no answer', () => new TypeError(`request to ${KEYED} failed`, { cause: new Error(`connect ECONNREFUSED ${KEYED}`) })],
    ['no answer in time', () => 'hang'],
    ['a redirect', () => ({ body: '', url: 'http://elsewhere.example/x?apikey=s3cr3t' })],
    ['an answer too large', () => ({ body: '', contentLength: MAX_ANSWER_BYTES + 1 })],
  ])('names it without the key on %s, in the message and its causes', async (_case, outcome) => {
    const error = await fetchKeyed(outcome);
    const messages: string[] = [];
    for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) messages.push(cause.message);
    expect(messages[0]).toContain('apikey=…');
    expect(messages.join('\n')).not.toContain('s3cr3t');
  });
});

describe('getBody with retries, aborted by its caller', () => {
  const ABORTED = { source: 'Pirate Bay', step: 'Test request', kind: 'aborted', message: 'Test request: the search was aborted' };

  function search(fetch: FetchFunction, signal: AbortSignal, pauseMs = 0) {
    const settings = httpSettings({ fetch, attempts: 3, timeoutMs: 60_000, pauseMs });
    return rejectionOf(withRetries(() => getBody(URL, settings, AT, signal), settings, AT, signal));
  }

  it('sends nothing once aborted', async () => {
    const fetch = fakeFetch(() => ({ body: 'ok' }));
    expect(await search(fetch, AbortSignal.abort())).toEqual(ABORTED);
    expect(fetch.urls).toEqual([]);
  });

  // "deaf" is a platform's fetch that never heeds its signal: the attempt must end all the same.
  it.each(['hang', 'deaf'] as const)('ends a request that gets no answer ("%s") at once, and tries no more', async (outcome) => {
    const fetch = fakeFetch(() => outcome);
    const controller = new AbortController();
    const failure = search(fetch, controller.signal);
    await new Promise((resolve) => setTimeout(resolve, 10));
    controller.abort();
    expect(await failure).toEqual(ABORTED);
    expect(fetch.urls).toEqual([URL]);
  });

  it('ends the pause before a repeat at once, and tries no more', async () => {
    const fetch = fakeFetch(() => new Error('reset'));
    const controller = new AbortController();
    const failure = search(fetch, controller.signal, 60_000);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetch.urls).toEqual([URL]);
    controller.abort();
    expect(await failure).toEqual(ABORTED);
    expect(fetch.urls).toEqual([URL]);
  });
});
