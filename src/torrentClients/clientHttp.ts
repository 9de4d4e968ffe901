import { BASE_URL_RULE, checkedBaseUrl } from '@/indexes/baseUrl';
import { httpSettings, request, type Answer, type HttpOptions, type HttpSettings, type RequestContent } from '@/indexes/http';

import { clientErrorOf, ClientError } from './clientError';
import type { TorrentClientSettings } from './torrentClient';

/**
 * The most a client's answer may hold: its list of torrents grows with what it holds (about 1.5 KB
 * each in qBittorrent's), so this leaves room for some ten thousand and still bounds a runaway one.
 */
const MAX_CLIENT_ANSWER_BYTES = 16 * 1024 * 1024;

/**
 * Each request is tried once (a login tried again counts against the client's ban), within the
 * index requests' timeout, with redirects refused and the answer capped.
 */
export function clientHttpSettings(options: HttpOptions = {}): HttpSettings {
  return httpSettings({ attempts: 1, maxAnswerBytes: MAX_CLIENT_ANSWER_BYTES, ...options });
}

/** The base URL of the client's web interface, checked on every request so that a bad address fails that request. */
export function clientBase({ name, address }: TorrentClientSettings): string {
  const base = checkedBaseUrl(address);
  if (base === null) throw new ClientError('settings', `${name} settings: the address is ${JSON.stringify(address)}; ${BASE_URL_RULE}`);
  return base;
}

/** One request to the client named `name`; `what` names the step in messages ("Home server login"). */
export async function ask(
  name: string,
  what: string,
  url: string,
  content: RequestContent,
  settings: HttpSettings,
  signal?: AbortSignal,
): Promise<Answer> {
  try {
    return await request(url, content, settings, { source: name, step: `${name} ${what}` }, signal);
  } catch (error) {
    throw clientErrorOf(error);
  }
}

const decoder = new TextDecoder('utf-8');

export function textOf(answer: Answer): string {
  return decoder.decode(answer.bytes);
}

/** The answer's JSON, or a "not-client" failure of the step (e.g. "Home server torrent list") naming what was expected. */
export function jsonOf(answer: Answer, step: string, expected: string): unknown {
  try {
    return JSON.parse(textOf(answer));
  } catch (error) {
    throw new ClientError('not-client', `${step}: expected ${expected}, got an answer that is not JSON`, { cause: error });
  }
}

const HEX_HASH = /^[0-9a-f]{40}$/i;

/** The info hashes among `values`, in lower case; anything that is not one is left out. */
export function hashesOf(values: readonly unknown[]): Set<string> {
  const hashes = new Set<string>();
  for (const value of values) if (typeof value === 'string' && HEX_HASH.test(value)) hashes.add(value.toLowerCase());
  return hashes;
}
