/*
 * Speaks Transmission's JSON RPC. The public methods all go through one private call, which posts
 * the request, settles the session id, checks the status and then the `result` text, and hands
 * back the `arguments` object for the caller to examine. The session id is the only state kept
 * between requests. There is no separate login step: credentials go along with each request, so a
 * wrong password can surface in any of the methods.
 */
import type { Answer, HttpOptions, HttpSettings } from '@/indexes/http';

import { ClientError } from './clientError';
import { ask, clientBase, clientHttpSettings, hashesOf, jsonOf } from './clientHttp';
import type { ClientReport, TorrentClient, TorrentClientSettings } from './torrentClient';

const SESSION_HEADER = 'X-Transmission-Session-Id';
/** The session ids Transmission hands out are short tokens; anything else is not taken into a header. */
const SESSION_ID = /^[A-Za-z0-9+/=_-]{1,128}$/;
/**
 * Limits how many characters of a failure text chosen by the other side end up in an error
 * message.
 */
const RESULT_SHOWN = 100;

interface RpcAnswer {
  result?: unknown;
  arguments?: Record<string, unknown>;
}

/** Basic authentication of a user name and password in UTF-8. */
function basicAuthorization(userName: string, password: string): string {
  // `btoa` takes only characters up to U+00FF, each standing for one byte. Encoding first turns
  // "ö" into the two bytes C3 B6, and lets characters beyond that range through where `btoa` alone
  // would throw.
  const bytes = new TextEncoder().encode(`${userName}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * Transmission's RPC: JSON requests with basic authentication where a user name is set, each
 * carrying the session id that a 409 answer hands out; a request answered 409 is sent once more
 * with the new id.
 */
export class TransmissionClient implements TorrentClient {
  private readonly http: HttpSettings;
  private session: string | null = null;

  constructor(
    private readonly settings: TorrentClientSettings,
    options?: HttpOptions,
  ) {
    this.http = clientHttpSettings(options);
  }

  async test(signal?: AbortSignal): Promise<ClientReport> {
    const session = await this.rpc('session-get', { fields: ['version'] }, signal);
    // Keeps the text up to the first white space, so `4.0.5 (abc)` gives `4.0.5`. A value that is
    // empty or not a string counts as no version.
    const version = typeof session.version === 'string' ? /^\S+/.exec(session.version)?.[0] : undefined;
    if (version === undefined) throw new ClientError('not-client', `${this.settings.name} session-get: not a Transmission answer`);
    return { version, torrents: (await this.torrents(signal)).length };
  }

  async send(link: string, signal?: AbortSignal): Promise<void> {
    const added = await this.rpc('torrent-add', { filename: link }, signal);
    // A torrent the client already holds counts as added. Only the presence of either key is
    // checked, so an empty object under it will do.
    if (added['torrent-added'] === undefined && added['torrent-duplicate'] === undefined) {
      throw new ClientError('not-client', `${this.settings.name} torrent-add: not a Transmission answer`);
    }
  }

  async infoHashes(signal?: AbortSignal): Promise<Set<string>> {
    return hashesOf((await this.torrents(signal)).map((torrent) => (torrent as { hashString?: unknown } | null)?.hashString));
  }

  private async torrents(signal?: AbortSignal): Promise<unknown[]> {
    // The hash is the one field asked for, which is enough both for counting the torrents and for
    // `infoHashes`.
    const { torrents } = await this.rpc('torrent-get', { fields: ['hashString'] }, signal);
    if (!Array.isArray(torrents)) throw new ClientError('not-client', `${this.settings.name} torrent-get: not a Transmission answer`);
    return torrents;
  }

  private async rpc(method: string, args: object, signal?: AbortSignal): Promise<Record<string, unknown>> {
    const body = JSON.stringify({ method, arguments: args });
    let answer = await this.post(method, body, signal);
    // Expected on a client's first request, which has no id to send, and again whenever
    // Transmission stops accepting the one held.
    if (answer.status === 409) {
      const id = answer.headers.get(SESSION_HEADER);
      // The id is copied into later request headers, so one with spaces or line breaks, such as `a
      // b\r\nX: y`, ends the call before it is stored.
      if (id === null || !SESSION_ID.test(id))
        throw new ClientError('not-client', `${this.settings.name} ${method}: not a Transmission answer`);
      this.session = id;
      // A second 409 is not retried; it falls through to the status check below and fails as
      // `not-client`.
      answer = await this.post(method, body, signal);
    }
    const { name } = this.settings;
    if (answer.status === 401) throw new ClientError('wrong-login', `${name} ${method}: wrong user name or password`);
    if (answer.status === 403) throw new ClientError('refused', `${name} ${method}: the client does not take requests from this device`);
    if (answer.status !== 200) throw new ClientError('not-client', `${name} ${method}: the client answered with status ${answer.status}`);
    const rpc = jsonOf(answer, `${name} ${method}`, 'a Transmission answer') as RpcAnswer | null;
    // `typeof null` is "object" too, hence the separate test; JSON `null` is a valid body.
    if (typeof rpc !== 'object' || rpc === null || typeof rpc.result !== 'string') {
      throw new ClientError('not-client', `${name} ${method}: not a Transmission answer`);
    }
    // RPC failures arrive with status 200 and are told apart by this text alone. `JSON.stringify`
    // quotes it and escapes line breaks, keeping the message on one line.
    if (rpc.result !== 'success')
      throw new ClientError('refused', `${name} ${method}: ${JSON.stringify(rpc.result.slice(0, RESULT_SHOWN))}`);
    // Missing arguments become an empty object, so callers can read their field without a null
    // check and fail on its absence.
    return typeof rpc.arguments === 'object' && rpc.arguments !== null ? rpc.arguments : {};
  }

  private post(method: string, body: string, signal?: AbortSignal): Promise<Answer> {
    const { name, userName, password } = this.settings;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (userName !== '') headers.Authorization = basicAuthorization(userName, password);
    // Read at each posting, so the repeat after a 409 already carries the new id.
    if (this.session !== null) headers[SESSION_HEADER] = this.session;
    return ask(name, method, `${clientBase(this.settings)}/transmission/rpc`, { method: 'POST', headers, body }, this.http, signal);
  }
}
