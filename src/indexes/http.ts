import { withoutKeys } from './hiddenKeys';
import { SourceError, type SourceFailureKind, type SourceStep } from './sourceError';

/** A body stream's reader, as `response.body.getReader()` gives it. */
export interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

/** The part of a `fetch` answer the clients use; the global `fetch` fits it. */
export interface FetchAnswer {
  /** A redirect left unfollowed comes back with its own status (0 in a browser, which hides it). */
  status?: number;
  /** "opaqueredirect" in a browser for a redirect left unfollowed. */
  type?: string;
  headers: { get(name: string): string | null };
  /** Where the answer came from after any redirect; some platforms leave it empty. */
  url?: string;
  /** The body as a stream of decoded bytes, where the platform has one. */
  body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The most an answer may hold once decoded: a full Nyaa page of 300 is about 150 KB, and what
 * goes past this is an index flooding the app (an endless body, a compressed bomb).
 */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

/** What a request sends besides its URL: a GET of nothing unless it says otherwise. */
export interface RequestContent {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** "include" where a browser's own cookie store must carry a session it keeps from the page. */
  credentials?: 'include';
}

export type FetchFunction = (url: string, init: RequestContent & { signal: AbortSignal; redirect: 'manual' }) => Promise<FetchAnswer>;

export interface HttpOptions {
  /** Attempts in all before a search gives up (at least one). */
  attempts?: number;
  /** Time allowed for one attempt, from sending the request to the last byte of the body. */
  timeoutMs?: number;
  /** Pause before an attempt is repeated. */
  pauseMs?: number;
  /** The most an answer may hold once decoded. */
  maxAnswerBytes?: number;
  fetch?: FetchFunction;
}

export type HttpSettings = Required<HttpOptions>;

/**
 * Three attempts of at most 7 s with half a second between them: a dead service ends a search in
 * about 22 s, and RARBG, whose single token attempt comes first, in about 29 s.
 */
const DEFAULT_HTTP: Omit<HttpSettings, 'fetch'> = { attempts: 3, timeoutMs: 7000, pauseMs: 500, maxAnswerBytes: MAX_ANSWER_BYTES };

export function httpSettings(options: HttpOptions = {}): HttpSettings {
  return {
    attempts: options.attempts ?? DEFAULT_HTTP.attempts,
    timeoutMs: options.timeoutMs ?? DEFAULT_HTTP.timeoutMs,
    pauseMs: options.pauseMs ?? DEFAULT_HTTP.pauseMs,
    maxAnswerBytes: options.maxAnswerBytes ?? DEFAULT_HTTP.maxAnswerBytes,
    // Looked up on each request, so the platform's fetch is whatever is installed at that moment.
    fetch: options.fetch ?? ((url, init) => fetch(url, init)),
  };
}

export interface Body {
  bytes: Uint8Array;
  contentType: string | null;
}

/** A whole answer: its status and headers beside its body. */
export interface Answer extends Body {
  status: number;
  headers: { get(name: string): string | null };
}

/** Thrown inside `getBody` once an answer has gone past the cap; it becomes a "too-large" failure there. */
class PastTheCap extends Error {}

/** Enough of an address that is not a URL to recognise it in a message. */
const SHOWN_ADDRESS = 100;

/** The origin of `url` (read against `base` when relative, as a Location is). */
function originOf(url: string, base?: string): string {
  try {
    const { origin } = new URL(url, base);
    return origin === 'null' ? JSON.stringify(url.slice(0, SHOWN_ADDRESS)) : origin;
  } catch {
    // Not a URL at all: named as it was given, which is just as sure to differ from the index's origin.
    return JSON.stringify(url.slice(0, SHOWN_ADDRESS));
  }
}

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * Where an answer sends the app instead of answering: the origin of its Location when the platform
 * handed the redirect back unfollowed ("" where a browser hides it), or the origin the answer came
 * from when the platform followed a redirect to another one. Requests go only where the settings
 * say, so that an index cannot point the app at other hosts (the phone's local network among them).
 */
function redirectedTo(requested: string, answer: FetchAnswer): string | undefined {
  if (answer.type === 'opaqueredirect') return '';
  if (answer.status !== undefined && REDIRECT_STATUSES.has(answer.status)) {
    const location = answer.headers.get('location');
    return location === null ? '' : originOf(location, requested);
  }
  if (answer.url === undefined || answer.url === '') return undefined;
  const origin = originOf(answer.url);
  return origin === originOf(requested) ? undefined : origin;
}

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The decoded body, read as a stream and given up as soon as it passes the cap; an answer that
 * declares more is refused before its body is read. Where a platform has no body stream, what an
 * answer sends is held to the cap only once it is all there (and to the timeout, as every body is).
 * `drop` ends the connection of a refused answer.
 */
async function readCapped(
  answer: FetchAnswer,
  cap: number,
  within: <T>(wait: Promise<T>) => Promise<T>,
  drop: () => void,
  step: string,
): Promise<Uint8Array> {
  if (Number(answer.headers.get('content-length')) > cap) {
    drop();
    throw new PastTheCap();
  }
  const reader = answer.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await within(answer.arrayBuffer()));
    if (bytes.length > cap) throw new PastTheCap();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await within(reader.read());
    if (done) return joined(chunks, length);
    if (value === undefined) continue;
    length += value.length;
    if (length > cap) {
      reader
        .cancel()
        .catch((error: unknown) => console.warn(`${step}: could not cancel the rest of an answer that was too large`, keptCause(error)));
      drop();
      throw new PastTheCap();
    }
    chunks.push(value);
  }
}

function describeFailure(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const cause = (error as { cause?: unknown }).cause;
    const causeText = typeof cause === 'object' && cause !== null && 'message' in cause ? `: ${String(cause.message)}` : '';
    return `${String(error.message)}${causeText}`;
  }
  return String(error);
}

/**
 * What a failure keeps as its cause: the platform's own error, unless its message names a URL with
 * an API key (some platforms put the request's URL in it); then a copy without the key.
 */
function keptCause(error: unknown): unknown {
  const described = describeFailure(error);
  const shown = withoutKeys(described);
  return shown === described ? error : new Error(shown);
}

function aborted(at: SourceStep, cause?: unknown): SourceError {
  return new SourceError(at, 'aborted', 'the search was aborted', { cause });
}

/**
 * One GET of `url`, body included, within the timeout. A failure here means no usable answer came:
 * none, none in time, one too large or one from another origin. The status code is deliberately
 * not looked at, since the services send usable bodies with errors. Once `signal` aborts, the
 * request is cancelled and the promise rejects at once.
 */
export async function getBody(url: string, settings: HttpSettings, at: SourceStep, signal?: AbortSignal): Promise<Body> {
  const { bytes, contentType } = await request(url, {}, settings, at, signal);
  return { bytes, contentType };
}

/** One request of `url` sending `content`, under the same bounds as `getBody`; its status and headers come with it. */
export async function request(
  url: string,
  content: RequestContent,
  settings: HttpSettings,
  at: SourceStep,
  signal?: AbortSignal,
): Promise<Answer> {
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
    // A redirect comes back unfollowed, so that it can be told from no answer at all; where fetch
    // follows it anyway, the origin the answer came from is checked.
    const answer = await within(settings.fetch(url, { ...content, signal: controller.signal, redirect: 'manual' }));
    const target = redirectedTo(url, answer);
    if (target !== undefined) {
      controller.abort();
      throw new SourceError(at, 'redirect', `refused a redirect from ${url}${target === '' ? '' : ` to ${target}`}`);
    }
    const bytes = await readCapped(answer, settings.maxAnswerBytes, within, () => controller.abort(), at.step);
    return { bytes, contentType: answer.headers.get('content-type'), status: answer.status ?? 200, headers: answer.headers };
  } catch (error) {
    if (error instanceof SourceError) throw error;
    if (error instanceof PastTheCap) {
      throw new SourceError(at, 'too-large', `the answer from ${url} was too large: more than ${settings.maxAnswerBytes} bytes`);
    }
    if (ended === 'aborted') throw aborted(at, keptCause(error));
    if (ended === 'timeout')
      throw new SourceError(at, 'timeout', `no answer from ${url}: timed out after ${settings.timeoutMs} ms`, { cause: keptCause(error) });
    throw new SourceError(at, 'no-answer', `no answer from ${url}: ${describeFailure(error)}`, { cause: keptCause(error) });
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

/** Failures that another attempt would only repeat, at the index's cost and ours. */
const FINAL: ReadonlySet<SourceFailureKind> = new Set(['too-large', 'redirect', 'refused']);

/**
 * Runs `attempt` until it succeeds, the attempts run out or a failure is final; then fails with
 * the last failure's kind and message, and the number of attempts made. Anything but a SourceError
 * is a fault of ours, not of the index, and is not tried again. Once `signal` aborts, there is no
 * further pause or attempt, and the search fails as aborted at the step `at`.
 */
export async function withRetries<T>(attempt: () => Promise<T>, settings: HttpSettings, at: SourceStep, signal?: AbortSignal): Promise<T> {
  const attempts = Math.max(1, settings.attempts);
  let lastError: SourceError | undefined;
  let made = 0;
  while (made < attempts) {
    if (made > 0 && settings.pauseMs > 0) await pause(settings.pauseMs, at, signal);
    if (signal?.aborted) throw aborted(at);
    made += 1;
    try {
      return await attempt();
    } catch (error) {
      if (!(error instanceof SourceError) || error.kind === 'aborted') throw error;
      lastError = error;
      if (FINAL.has(error.kind)) break;
    }
  }
  const plural = made === 1 ? 'attempt' : 'attempts';
  const last = lastError!;
  throw new SourceError(last, last.kind, `${last.detail} (${made} ${plural})`, { cause: last, attempts: made });
}
