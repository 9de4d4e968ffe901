/**
 * @jest-environment ./src/indexes/testing/nodeFetchEnvironment.ts
 */
import type { FetchFunction } from '@/indexes/http';
import { nodeFetch } from '@/indexes/testing/nodeFetch';

import { createTorrentClient } from './createTorrentClient';
import { failureOf } from './testing/failureOf';
import { installed, installHint, PACKAGES, startQbittorrent, startTransmission, type RealClient } from './testing/realClients';
import type { TorrentClientKind, TorrentClientSettings } from './torrentClient';

const HASH = 'c9e15763f722f23e98a29decdfae341b98d53056';
/**
 * The hash is in lower case, the form `infoHashes` is compared in below.
 */
const LINK = `magnet:?xt=urn:btih:${HASH}&dn=Lanternix%20test&tr=udp%3A%2F%2Ftracker.example%3A1337%2Fannounce`;
/**
 * Tests that count requests spread this first and then put their own `fetch` over it.
 */
const OPTIONS = { timeoutMs: 20_000, fetch: nodeFetch() };

/** Node's fetch, counting each request's path and keeping the session cookies handed out. */
function countingFetch() {
  const paths: string[] = [];
  const sessions: string[] = [];
  const fetch: FetchFunction = async (url, init) => {
    // The path is noted before the request goes out, so a request that fails is counted too.
    paths.push(new URL(url).pathname);
    const answer = await nodeFetch()(url, init);
    const cookie = answer.headers.get('set-cookie');
    // Keeps just the `name=value` part before the first semicolon, since attributes such as the
    // path do not belong in a `Cookie` header sent back.
    if (cookie !== null) sessions.push(cookie.split(';')[0]!);
    return answer;
  };
  return { fetch, paths, sessions };
}

function settingsFor(kind: TorrentClientKind, real: RealClient, password = real.password): TorrentClientSettings {
  return { id: kind, name: 'Home server', kind, address: real.address, userName: real.userName, password };
}

/**
 * Without the program installed the whole group is skipped rather than failed, and `named` puts
 * the install hint in the skipped group's title.
 */
const describeIf = (program: string) => (installed(program) ? describe : describe.skip);
const named = (name: string, program: string) => (installed(program) ? name : `${name} (${installHint(program)})`);

describeIf(PACKAGES.qbittorrent)(named('qBittorrent, the real program', PACKAGES.qbittorrent), () => {
  let real: RealClient;
  beforeAll(async () => {
    real = await startQbittorrent();
  }, 40_000);
  // `real` stays undefined when the start fails, and the optional call keeps the clean-up from
  // adding a second error to that one.
  afterAll(() => real?.stop());

  it('logs in once, says its version and count, adds a magnet link and lists its info hash', async () => {
    const { fetch, paths, sessions } = countingFetch();
    const client = createTorrentClient(settingsFor('qbittorrent', real), { ...OPTIONS, fetch });
    // The count of 0 needs a freshly started program; the tests in this group share one, so this
    // test has to come before anything else adds a torrent.
    expect(await client.test()).toEqual({ version: '4.5.2', torrents: 0 });
    await client.send(LINK);
    // The program answers the add before it lists the torrent: its list is read until the torrent is in it.
    const listed = async () => {
      // Asks with plain `nodeFetch` and the client's own session cookie, so these reads neither
      // log in nor show up in `paths`, and the login count below covers the client's requests
      // alone.
      const answer = await nodeFetch()(`${real.address}/api/v2/torrents/info`, { headers: { Cookie: sessions[0]! } });
      return ((await answer.json()) as { hash: string }[]).map((torrent) => torrent.hash);
    };
    let hashes = await listed();
    // Waits 50 ms between reads and stops at the first list that is not empty.
    while (hashes.length === 0) hashes = await new Promise((resolve) => setTimeout(resolve, 50)).then(listed);
    expect(hashes).toEqual([HASH]);
    expect(await client.infoHashes()).toEqual(new Set([HASH]));
    // One login has to serve the version check, the add and the listing, so the session is kept
    // between calls.
    expect(paths.filter((path) => path === '/api/v2/auth/login')).toHaveLength(1);
    expect(await client.test()).toEqual({ version: '4.5.2', torrents: 1 });
  });

  it('logs in again once its session has expired, and only then', async () => {
    const { fetch, paths, sessions } = countingFetch();
    // A new client starts without a session, so its first call logs in and the second must reuse
    // that login.
    const client = createTorrentClient(settingsFor('qbittorrent', real), { ...OPTIONS, fetch });
    await client.infoHashes();
    await client.infoHashes();
    expect(paths.filter((path) => path === '/api/v2/auth/login')).toHaveLength(1);
    // The session ends on the client's side, as when it restarts or the session times out.
    const logout = await nodeFetch()(`${real.address}/api/v2/auth/logout`, { method: 'POST', headers: { Cookie: sessions[0]! } });
    // Confirms the logout was accepted; without it, a missing second login could simply mean that
    // the session was still alive.
    expect(logout.status).toBe(200);
    await client.infoHashes();
    // One login from the first call and one after the logout; a client that logged in for each
    // call would reach three.
    expect(paths.filter((path) => path === '/api/v2/auth/login')).toHaveLength(2);
  });

  it('says a wrong password is wrong', async () => {
    const client = createTorrentClient(settingsFor('qbittorrent', real, 'not-the-password'), OPTIONS);
    expect(await failureOf(client.test())).toMatchObject({ kind: 'wrong-login' });
  });
});

describeIf(PACKAGES.qbittorrent)(named('qBittorrent after repeated failed logins', PACKAGES.qbittorrent), () => {
  let real: RealClient;
  beforeAll(async () => {
    // This group starts its own program, so the ban it provokes cannot lock out the tests of the
    // group above.
    real = await startQbittorrent({ failedLogins: 2 });
  }, 40_000);
  afterAll(() => real?.stop());

  it('says the client has banned this device, even for the right password', async () => {
    const wrong = createTorrentClient(settingsFor('qbittorrent', real, 'not-the-password'), OPTIONS);
    // These two refusals use up the two failed logins allowed at the start. Both are still
    // reported as a wrong login; the ban shows from the next attempt on.
    expect(await failureOf(wrong.test())).toMatchObject({ kind: 'wrong-login' });
    expect(await failureOf(wrong.test())).toMatchObject({ kind: 'wrong-login' });
    // A separate client with the right password shows that the ban is held by the program and not
    // remembered by the client object that failed.
    const right = createTorrentClient(settingsFor('qbittorrent', real), OPTIONS);
    expect(await failureOf(right.test())).toMatchObject({ kind: 'banned' });
  });
});

describeIf(PACKAGES.transmission)(named('Transmission, the real program', PACKAGES.transmission), () => {
  let real: RealClient;
  beforeAll(async () => {
    real = await startTransmission();
  }, 40_000);
  afterAll(() => real?.stop());

  it('repeats its first request with the session id a 409 hands out, then adds a link once and lists its info hash', async () => {
    const { fetch, paths } = countingFetch();
    const client = createTorrentClient(settingsFor('transmission', real), { ...OPTIONS, fetch });
    expect(await client.test()).toEqual({ version: '3.00', torrents: 0 });
    // session-get twice (409, then with the id), then torrent-get once.
    expect(paths).toEqual(['/transmission/rpc', '/transmission/rpc', '/transmission/rpc']);
    // Sending the same link twice must succeed both times: a torrent the program already has is
    // not a failure.
    await client.send(LINK);
    await client.send(LINK);
    // Compared as a list taken straight from the program, because the set that `infoHashes`
    // returns would hide a duplicate.
    expect(await transmissionHashes(real)).toEqual([HASH]);
    expect(await client.infoHashes()).toEqual(new Set([HASH]));
    expect(await client.test()).toEqual({ version: '3.00', torrents: 1 });
  });

  it('says a wrong password is wrong', async () => {
    const client = createTorrentClient(settingsFor('transmission', real, 'not-the-password'), OPTIONS);
    expect(await failureOf(client.test())).toMatchObject({ kind: 'wrong-login' });
  });
});

/** The info hashes Transmission lists, asked of its RPC directly. */
async function transmissionHashes(real: RealClient): Promise<string[]> {
  const headers: Record<string, string> = { Authorization: `Basic ${btoa(`${real.userName}:${real.password}`)}` };
  const body = JSON.stringify({ method: 'torrent-get', arguments: { fields: ['hashString'] } });
  // Sent without a session id, this request is there for its response header: Transmission answers
  // 409 and hands out the id that the repeat must carry.
  const first = await nodeFetch()(`${real.address}/transmission/rpc`, { method: 'POST', headers, body });
  // Added to the same `headers` object, so the second request sends the login and the id together.
  headers['X-Transmission-Session-Id'] = first.headers.get('x-transmission-session-id') ?? '';
  const answer = await nodeFetch()(`${real.address}/transmission/rpc`, { method: 'POST', headers, body });
  return ((await answer.json()) as { arguments: { torrents: { hashString: string }[] } }).arguments.torrents.map(
    (torrent) => torrent.hashString,
  );
}
