import type { FetchAnswer, FetchFunction, RequestContent } from '@/indexes/http';

import { createTorrentClient } from './createTorrentClient';
import { failureOf } from './testing/failureOf';
import type { TorrentClientKind, TorrentClientSettings } from './torrentClient';

/**
 * The "ö" matters: it takes two bytes in UTF-8 (`%C3%B6` in a form), so a client that encodes the
 * password in another way fails the request checks below.
 */
const PASSWORD = 'pass-Wörd-1234';
const SID = 'sid-0123456789abcdef';

/**
 * What a route leaves out is filled in by `standIn`: status 200, no headers, an empty body. `url`
 * is the address the answer finally came from, and stays undefined unless a case is about
 * redirects.
 */
interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  url?: string;
}

/** A client's stand-in: each request answered by `route`, every request kept. */
function standIn(route: (url: string, init: RequestContent) => Reply) {
  const requests: { url: string; init: RequestContent }[] = [];
  // Being async, it turns a route that throws into a rejected promise, which is how a real fetch
  // reports a failed connection.
  const fetch: FetchFunction = async (url, init) => {
    // Kept before `route` runs, so a request whose route throws is still on record.
    requests.push({ url, init });
    const { status = 200, headers = {}, body = '', url: from } = route(url, init);
    const bytes = new TextEncoder().encode(body);
    // Header names are matched without regard to case, as real ones are: the replies write
    // `Set-Cookie` while the client asks for `set-cookie`.
    const lower = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
    const answer: FetchAnswer = {
      status,
      url: from,
      headers: { get: (name) => lower[name.toLowerCase()] ?? null },
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    };
    return answer;
  };
  return { fetch, requests };
}

const settings = (kind: TorrentClientKind, address = 'http://192.168.1.20:8080'): TorrentClientSettings => ({
  id: 'home',
  name: 'Home server',
  kind,
  address,
  userName: 'me',
  password: PASSWORD,
});

/**
 * Its status is 200, so only a look at the body can tell it from a client: it is neither the text
 * "Ok." nor JSON.
 */
const routerPage: Reply = { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html><title>Router login</title></html>' };

describe('the torrent clients against stand-ins', () => {
  // Columns: the case, the client's kind, the expected failure kind and the route. A case about a
  // later step has to let the earlier ones pass, as the version case does by answering the login
  // properly.
  it.each<[string, TorrentClientKind, string, (url: string, init: RequestContent) => Reply]>([
    ['a router page at the address', 'qbittorrent', 'not-client', () => routerPage],
    ['a router page at the address', 'transmission', 'not-client', () => routerPage],
    ['a login that is not answered "Ok."', 'qbittorrent', 'not-client', () => ({ body: 'Welcome' })],
    [
      'a version that is none',
      'qbittorrent',
      'not-client',
      (url) => (url.endsWith('/login') ? { body: 'Ok.', headers: { 'Set-Cookie': `SID=${SID}; HttpOnly` } } : { body: 'hello' }),
    ],
    ['a 409 without a session id', 'transmission', 'not-client', () => ({ status: 409 })],
    [
      'a 409 whose session id is not a token',
      'transmission',
      'not-client',
      () => ({ status: 409, headers: { 'X-Transmission-Session-Id': 'a b\r\nX: y' } }),
    ],
    [
      'a 409 again after the new id',
      'transmission',
      'not-client',
      () => ({ status: 409, headers: { 'X-Transmission-Session-Id': 'abc' } }),
    ],
    ['a refusal of this device', 'transmission', 'refused', () => ({ status: 403, body: 'Unauthorized IP Address.' })],
    ['a redirect followed elsewhere', 'qbittorrent', 'redirect', () => ({ body: 'Ok.', url: 'http://192.168.1.1/login' })],
    [
      'no answer',
      'qbittorrent',
      'no-answer',
      () => {
        // Fetch rejects with a `TypeError` when it gets no answer at all.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails on %s (%s) as %s, with no secret in its message', async (_case, kind, expected, route) => {
    const { fetch } = standIn(route);
    const failure = await failureOf(createTorrentClient(settings(kind), { fetch }).test());
    expect(failure.kind).toBe(expected);
    expect(failure.message).toMatch(/^Home server /);
    // The encoded password is looked for too, because that is how it stands in the login form. The
    // cause is searched along with the message, as an underlying error could quote the request.
    for (const secret of [PASSWORD, SID, encodeURIComponent(PASSWORD)])
      expect(JSON.stringify([failure.message, String(failure.cause)])).not.toContain(secret);
  });

  it('sends nothing for an address that is not a plain http(s) host and port', async () => {
    const { fetch, requests } = standIn(() => ({ body: 'Ok.' }));
    // The address carries a path and a query, and the empty request list shows that it is turned
    // down before anything is fetched.
    const failure = await failureOf(createTorrentClient(settings('qbittorrent', 'http://192.168.1.20:8080/api?x=1'), { fetch }).test());
    expect(failure.kind).toBe('settings');
    expect(requests).toEqual([]);
  });

  it('logs qBittorrent in with a form of the user name and password, and sends the session cookie after it', async () => {
    const { fetch, requests } = standIn((url) =>
      url.endsWith('/login') ? { body: 'Ok.', headers: { 'Set-Cookie': `SID=${SID}; HttpOnly; path=/` } } : { body: 'Ok.' },
    );
    // `send` is called on a fresh client with no `test` before it, so the login seen below is one
    // the client started by itself.
    await createTorrentClient(settings('qbittorrent'), { fetch }).send(
      'magnet:?xt=urn:btih:c9e15763f722f23e98a29decdfae341b98d53056&dn=a%20b',
    );
    // The login carries no cookie, as there is no session yet. The link's own `%20` becomes
    // `%2520`, since its percent sign is encoded as well; decoding the form once gives back the
    // exact link.
    expect(requests.map(({ url, init }) => [url, init.body, init.headers?.Cookie])).toEqual([
      [
        'http://192.168.1.20:8080/api/v2/auth/login',
        `username=me&password=${encodeURIComponent(PASSWORD).replace(/%20/g, '+')}`,
        undefined,
      ],
      [
        'http://192.168.1.20:8080/api/v2/torrents/add',
        'urls=magnet%3A%3Fxt%3Durn%3Abtih%3Ac9e15763f722f23e98a29decdfae341b98d53056%26dn%3Da%2520b',
        `SID=${SID}`,
      ],
    ]);
  });

  it("authenticates to Transmission in UTF-8 and adds the link as the torrent's file name", async () => {
    const { fetch, requests } = standIn(() => ({ body: JSON.stringify({ result: 'success', arguments: { 'torrent-added': {} } }) }));
    await createTorrentClient(settings('transmission'), { fetch }).send('magnet:?xt=urn:btih:c9e15763f722f23e98a29decdfae341b98d53056');
    const [{ url, init }] = requests as [{ url: string; init: RequestContent }];
    expect(url).toBe('http://192.168.1.20:8080/transmission/rpc');
    // Decoding as UTF-8 restores the "ö" only if the header was built from UTF-8 bytes; a single
    // Latin-1 byte would come out as a replacement character.
    expect(Buffer.from(init.headers!.Authorization!.replace('Basic ', ''), 'base64').toString('utf8')).toBe(`me:${PASSWORD}`);
    expect(JSON.parse(init.body!)).toEqual({
      method: 'torrent-add',
      arguments: { filename: 'magnet:?xt=urn:btih:c9e15763f722f23e98a29decdfae341b98d53056' },
    });
  });
});
