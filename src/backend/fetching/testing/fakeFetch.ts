import type { FetchAnswer, FetchFunction } from '../http';
import { bytesOf } from './bytes';

/**
 * What the stand-in does with one request: answer, fail as a network error would, never answer
 * ("hang", until its signal aborts), or never settle at all ("deaf", as a fetch that ignores its signal).
 */
export type FakeOutcome = { body: Uint8Array | string | object; contentType?: string } | Error | 'hang' | 'deaf';

export interface FakeFetch extends FetchFunction {
  readonly urls: string[];
}

/** A `fetch` stand-in that answers each URL through `route` and keeps the URLs it was asked for. */
export function fakeFetch(route: (url: string) => FakeOutcome): FakeFetch {
  const urls: string[] = [];
  const fetchStandIn = (url: string, { signal }: { signal: AbortSignal }) => {
    urls.push(url);
    const outcome = route(url);
    if (outcome === 'deaf') return new Promise<FetchAnswer>(() => undefined);
    if (outcome === 'hang') {
      return new Promise<FetchAnswer>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    if (outcome instanceof Error) return Promise.reject(outcome);
    const bytes = outcome.body instanceof Uint8Array ? outcome.body : bytesOf(outcome.body);
    return Promise.resolve<FetchAnswer>({
      headers: { get: (name) => (name.toLowerCase() === 'content-type' ? (outcome.contentType ?? null) : null) },
      arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
    });
  };
  return Object.assign(fetchStandIn, { urls });
}
