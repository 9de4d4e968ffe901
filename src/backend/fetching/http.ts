import { SourceError, type SourceStep } from './sourceError';

/** The part of a `fetch` answer the clients use; the global `fetch` fits it. */
export interface FetchAnswer {
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFunction = (url: string, init: { signal: AbortSignal }) => Promise<FetchAnswer>;

export interface HttpOptions {
  /** Attempts in all before a search gives up (at least one). */
  attempts?: number;
  /** Time allowed for one attempt, from sending the request to the last byte of the body. */
  timeoutMs?: number;
  /** Pause before an attempt is repeated. */
  pauseMs?: number;
  fetch?: FetchFunction;
}

export type HttpSettings = Required<HttpOptions>;

/**
 * Three attempts of at most 7 s with half a second between them: a dead service ends a search in
 * about 22 s, and RARBG, whose single token attempt comes first, in about 29 s.
 */
const DEFAULT_HTTP: Omit<HttpSettings, 'fetch'> = { attempts: 3, timeoutMs: 7000, pauseMs: 500 };

export function httpSettings(options: HttpOptions = {}): HttpSettings {
  return {
    attempts: options.attempts ?? DEFAULT_HTTP.attempts,
    timeoutMs: options.timeoutMs ?? DEFAULT_HTTP.timeoutMs,
    pauseMs: options.pauseMs ?? DEFAULT_HTTP.pauseMs,
    // Looked up on each request, so the platform's fetch is whatever is installed at that moment.
    fetch: options.fetch ?? ((url, init) => fetch(url, init)),
  };
}

export interface Body {
  bytes: Uint8Array;
  contentType: string | null;
}

function describeFailure(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const cause = (error as { cause?: unknown }).cause;
    const causeText = typeof cause === 'object' && cause !== null && 'message' in cause ? `: ${String(cause.message)}` : '';
    return `${String(error.message)}${causeText}`;
  }
  return String(error);
}

function aborted(at: SourceStep, cause?: unknown): SourceError {
  return new SourceError(at, 'aborted', 'the search was aborted', { cause });
}

/**
 * One GET of `url`, body included, within the timeout. Any failure here means no answer came;
 * the status code is deliberately not looked at, since the services send usable bodies with errors.
 * Once `signal` aborts, the request is cancelled and the promise rejects at once.
 */
export async function getBody(url: string, settings: HttpSettings, at: SourceStep, signal?: AbortSignal): Promise<Body> {
  if (signal?.aborted) throw aborted(at);
  const controller = new AbortController();
  let ended: 'timeout' | 'aborted' | undefined;
  let stop: (reason: Error) => void = () => undefined;
  // Settles every wait of the attempt the moment it ends, even where a platform's fetch does not heed its signal.
  const stopped = new Promise<never>((_resolve, reject) => {
    stop = reject;
  });
  const end = (why: 'timeout' | 'aborted') => {
    if (ended !== undefined) return;
    ended = why;
    controller.abort();
    stop(new Error(why === 'timeout' ? `timed out after ${settings.timeoutMs} ms` : 'aborted'));
  };
  const within = <T>(wait: Promise<T>) => Promise.race([wait, stopped]);
  const timer = setTimeout(() => end('timeout'), settings.timeoutMs);
  const onAbort = () => end('aborted');
  signal?.addEventListener('abort', onAbort);
  try {
    const answer = await within(settings.fetch(url, { signal: controller.signal }));
    const bytes = new Uint8Array(await within(answer.arrayBuffer()));
    return { bytes, contentType: answer.headers.get('content-type') };
  } catch (error) {
    if (ended === 'aborted') throw aborted(at, error);
    if (ended === 'timeout') throw new SourceError(at, 'timeout', `no answer from ${url}: timed out after ${settings.timeoutMs} ms`, { cause: error });
    throw new SourceError(at, 'no-answer', `no answer from ${url}: ${describeFailure(error)}`, { cause: error });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

function pause(ms: number, at: SourceStep, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(aborted(at));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(aborted(at));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Runs `attempt` until it succeeds or the attempts run out; then fails with the last failure's
 * kind and message, and the number of attempts. Anything but a SourceError is a fault of ours,
 * not of the index, and is not tried again. Once `signal` aborts, there is no further pause or
 * attempt, and the search fails as aborted at the step `at`.
 */
export async function withRetries<T>(attempt: () => Promise<T>, settings: HttpSettings, at: SourceStep, signal?: AbortSignal): Promise<T> {
  const attempts = Math.max(1, settings.attempts);
  let lastError: SourceError | undefined;
  for (let count = 1; count <= attempts; count += 1) {
    if (count > 1 && settings.pauseMs > 0) await pause(settings.pauseMs, at, signal);
    if (signal?.aborted) throw aborted(at);
    try {
      return await attempt();
    } catch (error) {
      if (!(error instanceof SourceError) || error.kind === 'aborted') throw error;
      lastError = error;
    }
  }
  const plural = attempts === 1 ? 'attempt' : 'attempts';
  const last = lastError!;
  throw new SourceError(last, last.kind, `${last.detail} (${attempts} ${plural})`, { cause: last });
}
