/*
 * Talks to qBittorrent and reports unexpected answers as a `ClientError`. Apart from the login
 * itself, requests go through one private method that logs in when needed, attaches the cookie and
 * repeats a request once after a 403. `loggedIn` and `session` are the state shared between calls,
 * and only a successful login sets them. Answers are judged by their text or JSON as well as their
 * status, since any web server can answer 200.
 */
import type { Answer, HttpOptions, HttpSettings } from '@/indexes/http';

import { ClientError } from './clientError';
import { ask, clientBase, clientHttpSettings, hashesOf, jsonOf, textOf } from './clientHttp';
import type { ClientReport, TorrentClient, TorrentClientSettings } from './torrentClient';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * `SID` has to open the header or follow a `;` or `,`, so a cookie whose name merely ends in those
 * letters is passed over. `SID=abc; HttpOnly` gives `abc`.
 */
const SESSION_COOKIE = /(?:^|[;,]\s*)SID=([^;,\s]+)/;
/**
 * Needs at least two numeric parts and ignores what follows: `v4.6.3` gives `4.6.3`, while `hello`
 * and `v5` give nothing.
 */
const VERSION = /^v?(\d+(?:\.\d+)+)/;

/**
 * qBittorrent's Web API (v2): a form login that hands out an `SID` session, kept in memory for the
 * requests after it and renewed only once the client stops taking it (403). Where the platform
 * hides the cookie from the app (a browser), its own cookie store carries the session instead.
 */
export class QbittorrentClient implements TorrentClient {
  private readonly http: HttpSettings;
  /**
   * Kept apart from `session`, which stays null after a good login where the cookie is hidden;
   * null there cannot be read as logged out.
   */
  private loggedIn = false;
  /** The session's cookie, where the platform shows it. */
  private session: string | null = null;

  constructor(
    private readonly settings: TorrentClientSettings,
    options?: HttpOptions,
  ) {
    this.http = clientHttpSettings(options);
  }

  async test(signal?: AbortSignal): Promise<ClientReport> {
    // Logs in even when a session is already held, so the saved user name and password are what
    // gets tested.
    await this.logIn(signal);
    const versionText = textOf(await this.api('version', 'GET', '/api/v2/app/version', undefined, signal)).trim();
    const version = VERSION.exec(versionText)?.[1];
    if (version === undefined) throw new ClientError('not-client', `${this.settings.name} version: not a qBittorrent version`);
    return { version, torrents: (await this.torrents(signal)).length };
  }

  async send(link: string, signal?: AbortSignal): Promise<void> {
    // Encoding keeps the `&` and `=` of a magnet link inside the `urls` field; unencoded, they
    // would split it into further fields.
    const answer = await this.api('add', 'POST', '/api/v2/torrents/add', new URLSearchParams({ urls: link }).toString(), signal);
    const text = textOf(answer).trim();
    if (text === 'Fails.') throw new ClientError('refused', `${this.settings.name} add: the client refused the torrent`);
    if (text !== 'Ok.') throw new ClientError('not-client', `${this.settings.name} add: not a qBittorrent answer`);
  }

  async infoHashes(signal?: AbortSignal): Promise<Set<string>> {
    return hashesOf((await this.torrents(signal)).map((torrent) => (torrent as { hash?: unknown } | null)?.hash));
  }

  private async torrents(signal?: AbortSignal): Promise<unknown[]> {
    const list = jsonOf(
      await this.api('torrent list', 'GET', '/api/v2/torrents/info', undefined, signal),
      `${this.settings.name} torrent list`,
      'a list of torrents',
    );
    if (!Array.isArray(list)) throw new ClientError('not-client', `${this.settings.name} torrent list: not a qBittorrent answer`);
    return list;
  }

  private async logIn(signal?: AbortSignal): Promise<void> {
    const { name, userName, password } = this.settings;
    const body = new URLSearchParams({ username: userName, password }).toString();
    // Calls `ask` directly, because `api` itself logs in, and because a 403 here means a ban, not
    // an expired session.
    const answer = await ask(
      name,
      'login',
      `${clientBase(this.settings)}/api/v2/auth/login`,
      { method: 'POST', headers: FORM, body, credentials: 'include' },
      this.http,
      signal,
    );
    if (answer.status === 403) throw new ClientError('banned', `${name} login: banned for too many failed logins`);
    const text = textOf(answer).trim();
    if (text === 'Fails.') throw new ClientError('wrong-login', `${name} login: wrong user name or password`);
    if (answer.status !== 200 || text !== 'Ok.') throw new ClientError('not-client', `${name} login: not a qBittorrent answer`);
    this.session = SESSION_COOKIE.exec(answer.headers.get('set-cookie') ?? '')?.[1] ?? null;
    this.loggedIn = true;
  }

  /** A request of the API in the session, logging in first where there is none and once more where it has expired. */
  private async api(what: string, method: 'GET' | 'POST', path: string, body: string | undefined, signal?: AbortSignal): Promise<Answer> {
    // A closure that reads `session` on each call, so the second sending carries the cookie of the
    // new login.
    const send = () => {
      const headers: Record<string, string> = method === 'POST' ? { ...FORM } : {};
      if (this.session !== null) headers.Cookie = `SID=${this.session}`;
      return ask(
        this.settings.name,
        what,
        `${clientBase(this.settings)}${path}`,
        { method, headers, body, credentials: 'include' },
        this.http,
        signal,
      );
    };
    if (!this.loggedIn) await this.logIn(signal);
    const answer = await send();
    if (answer.status !== 403) return this.checked(answer, what);
    await this.logIn(signal);
    // There is no third try: a second 403 fails in `checked` like any other status but 200.
    return this.checked(await send(), what);
  }

  private checked(answer: Answer, what: string): Answer {
    if (answer.status === 200) return answer;
    throw new ClientError('not-client', `${this.settings.name} ${what}: the client answered with status ${answer.status}`);
  }
}
