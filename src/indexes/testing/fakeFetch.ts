import type { BodyReader, FetchAnswer, FetchFunction } from '../http';
import { bytesOf } from './bytes';

/** An answer: streamed in chunks as platforms do, or with `stream: false` only as a whole, as some older ones do. */
interface FakeAnswer {
  body: Uint8Array | string | object;
  contentType?: string;
  contentLength?: number;
  stream?: boolean;
  /** Where the answer says it came from, as a platform that followed a redirect would. */
  url?: string;
  /** A redirect handed back unfollowed: its status and Location, or a browser's "opaqueredirect" type. */
  status?: number;
  location?: string;
  type?: string;
}

/** A streamed answer that sends the chunks in turn for as long as it is read. */
interface FakeChunks {
  chunks: Iterable<Uint8Array>;
}

/**
 * What the stand-in does with one request: answer, fail as a network error would, never answer
 * ("hang", until its signal aborts), or never settle at all ("deaf", as a fetch that ignores its signal).
 */
export type FakeOutcome = FakeAnswer | FakeChunks | Error | 'hang' | 'deaf';

export interface FakeFetch extends FetchFunction {
  readonly urls: string[];
  /** The redirect mode of each request. */
  readonly redirects: string[];
  /** How many bodies were read, or began to be. */
  readonly reads: () => number;
  /** How many body streams were cancelled. */
  readonly cancelled: () => number;
}

const CHUNK = 64 * 1024;

function* chunksOf(bytes: Uint8Array): Generator<Uint8Array> {
  for (let start = 0; start < bytes.length; start += CHUNK) yield bytes.slice(start, start + CHUNK);
}

/** A `fetch` stand-in that answers each URL through `route` and keeps the URLs it was asked for. */
export function fakeFetch(route: (url: string) => FakeOutcome): FakeFetch {
  const urls: string[] = [];
  const redirects: string[] = [];
  let reads = 0;
  let cancelled = 0;
  const streamOf = (chunks: Iterable<Uint8Array>) => ({
    getReader(): BodyReader {
      reads += 1;
      const iterator = chunks[Symbol.iterator]();
      return {
        read: () => {
          const next = iterator.next();
          return Promise.resolve(next.done === true ? { done: true } : { done: false, value: next.value });
        },
        cancel: () => {
          cancelled += 1;
          return Promise.resolve();
        },
      };
    },
  });
  const fetchStandIn = (url: string, { signal, redirect }: { signal: AbortSignal; redirect: string }) => {
    urls.push(url);
    redirects.push(redirect);
    const outcome = route(url);
    if (outcome === 'deaf') return new Promise<FetchAnswer>(() => undefined);
    if (outcome === 'hang') {
      return new Promise<FetchAnswer>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    if (outcome instanceof Error) return Promise.reject(outcome);
    if ('chunks' in outcome) {
      return Promise.resolve<FetchAnswer>({
        headers: { get: () => null },
        body: streamOf(outcome.chunks),
        arrayBuffer: () => Promise.reject(new Error('the stand-in streams this answer only')),
      });
    }
    const bytes = outcome.body instanceof Uint8Array ? outcome.body : bytesOf(outcome.body);
    const headers: Record<string, string | undefined> = {
      'content-type': outcome.contentType,
      'content-length': outcome.contentLength === undefined ? undefined : String(outcome.contentLength),
      location: outcome.location,
    };
    return Promise.resolve<FetchAnswer>({
      status: outcome.status,
      type: outcome.type,
      headers: { get: (name) => headers[name.toLowerCase()] ?? null },
      url: outcome.url,
      body: outcome.stream === false ? null : streamOf(chunksOf(bytes)),
      arrayBuffer: () => {
        reads += 1;
        return Promise.resolve(bytes.slice().buffer);
      },
    });
  };
  return Object.assign(fetchStandIn, { urls, redirects, reads: () => reads, cancelled: () => cancelled });
}
