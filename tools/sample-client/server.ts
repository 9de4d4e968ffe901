import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBody } from '../readBody';

/**
 * A stand-in torrent client for browser tests, written from the published interfaces: qBittorrent's
 * Web API v2 (form login, an `SID` cookie, `app/version`, `torrents/info`, `torrents/add`, a ban
 * after repeated failed logins) or Transmission's RPC (basic authentication, the 409 that hands out
 * an `X-Transmission-Session-Id`, `session-get`, `torrent-get`, `torrent-add`). Unlike the real
 * programs it lets a page of another origin call it (CORS, with credentials), so that the app's
 * working paths can be walked in a browser.
 */
export type SampleClientKind = 'qbittorrent' | 'transmission';

export interface SampleClientOptions {
  userName: string;
  password: string;
  /** The session the client hands out; a fresh one otherwise. */
  session?: string;
  /** qBittorrent: failed logins before it bans the address. */
  failedLogins?: number;
  /** Info hashes it holds from the start. */
  holds?: readonly string[];
  /** Never answers (a client that has hung). */
  hang?: boolean;
}

export interface SampleClient {
  readonly address: string;
  /** The info hashes it holds, in the order they were added. */
  hashes(): string[];
  /** How many times it has been asked for its list of torrents. */
  lists(): number;
  close(): Promise<void>;
}

const MAX_BODY = 64 * 1024;
const VERSIONS: Record<SampleClientKind, string> = { qbittorrent: 'v4.5.2', transmission: '3.00 (bb6b5a062e)' };
const SESSION_HEADER = 'X-Transmission-Session-Id';

function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': `Content-Type, Authorization, ${SESSION_HEADER}`,
    'Access-Control-Expose-Headers': SESSION_HEADER,
    Vary: 'Origin',
  };
}

const hashOfLink = (link: string) => /xt=urn:btih:([0-9a-f]{40})/i.exec(link)?.[1]?.toLowerCase();

export async function startSampleClient(kind: SampleClientKind, options: SampleClientOptions): Promise<SampleClient> {
  const session = options.session ?? randomBytes(16).toString('hex');
  const held: string[] = [...(options.holds ?? [])];
  let failures = 0;
  let lists = 0;
  const add = (link: string) => {
    const hash = hashOfLink(link);
    if (hash !== undefined && !held.includes(hash)) held.push(hash);
    return hash;
  };

  const qbittorrent = async (request: IncomingMessage, reply: (status: number, body: string, headers?: object) => void) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (path === '/api/v2/auth/login' && request.method === 'POST') {
      if (failures >= (options.failedLogins ?? 5)) return reply(403, 'Your IP address has been banned after too many failed attempts');
      const form = new URLSearchParams(await readBody(request, MAX_BODY));
      if (form.get('username') !== options.userName || form.get('password') !== options.password) {
        failures += 1;
        return reply(200, 'Fails.');
      }
      return reply(200, 'Ok.', { 'Set-Cookie': `SID=${session}; HttpOnly; Path=/; SameSite=Lax` });
    }
    if (!path.startsWith('/api/v2/')) return reply(404, 'Not Found');
    if (!(request.headers.cookie ?? '').split(/;\s*/).includes(`SID=${session}`)) return reply(403, 'Forbidden');
    if (path === '/api/v2/app/version') return reply(200, VERSIONS.qbittorrent);
    if (path === '/api/v2/torrents/info') {
      lists += 1;
      return reply(200, JSON.stringify(held.map((hash) => ({ hash, name: hash }))));
    }
    if (path === '/api/v2/torrents/add' && request.method === 'POST') {
      return reply(200, add(new URLSearchParams(await readBody(request, MAX_BODY)).get('urls') ?? '') === undefined ? 'Fails.' : 'Ok.');
    }
    return reply(404, 'Not Found');
  };

  const transmission = async (request: IncomingMessage, reply: (status: number, body: string, headers?: object) => void) => {
    if (new URL(request.url ?? '/', 'http://x').pathname !== '/transmission/rpc') return reply(404, 'Not Found');
    const expected = `Basic ${Buffer.from(`${options.userName}:${options.password}`).toString('base64')}`;
    if (request.headers.authorization !== expected) return reply(401, 'Unauthorized');
    if (request.headers[SESSION_HEADER.toLowerCase()] !== session) return reply(409, 'Conflict', { [SESSION_HEADER]: session });
    const { method, arguments: args } = JSON.parse(await readBody(request, MAX_BODY)) as {
      method: string;
      arguments?: { filename?: string };
    };
    const answer = (value: object) => reply(200, JSON.stringify({ result: 'success', arguments: value }));
    if (method === 'session-get') return answer({ version: VERSIONS.transmission });
    if (method === 'torrent-get') {
      lists += 1;
      return answer({ torrents: held.map((hashString) => ({ hashString })) });
    }
    if (method === 'torrent-add') {
      const hash = add(args?.filename ?? '');
      if (hash === undefined) return reply(200, JSON.stringify({ result: 'invalid or corrupt torrent file' }));
      return answer({ 'torrent-added': { hashString: hash, id: held.length, name: hash } });
    }
    return reply(200, JSON.stringify({ result: 'method name not recognized' }));
  };

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    if (options.hang) return;
    const cors = corsHeaders(request);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...cors, 'Access-Control-Max-Age': '600' });
      response.end();
      return;
    }
    const reply = (status: number, body: string, headers: object = {}) => {
      response.writeHead(status, { ...cors, 'Content-Type': 'text/plain; charset=utf-8', ...headers });
      response.end(body);
    };
    (kind === 'qbittorrent' ? qbittorrent : transmission)(request, reply).catch((error: unknown) => {
      console.error('sample client: a request failed:', error);
      reply(500, 'Internal Server Error');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    hashes: () => [...held],
    lists: () => lists,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
