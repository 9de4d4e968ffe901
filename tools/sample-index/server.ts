import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SAMPLE_SOURCES, type SampleSource } from './catalogue';
import { GARBAGE, NO_FAULT, readFaultSetting, type Fault, type FaultOptions, type FaultSetting } from './faults';
import { BOMB_ENTRIES, gzipFlood, sendEndless } from './floods';
import { createService, SERVICE_PATHS, type Service } from './services';

interface SourceStats {
  /** Requests per path since the last `POST /__control` (control paths not counted). */
  readonly requests: Record<string, number>;
  /** The latest request URLs (path and query), oldest first. */
  readonly lastUrls: string[];
}

export interface SampleIndex {
  readonly ports: Record<SampleSource, number>;
  readonly urls: Record<SampleSource, string>;
  /** The same as `POST /__control` on the source's port. */
  setFault(source: SampleSource, fault: Fault, options?: FaultOptions): void;
  stats(source: SampleSource): SourceStats;
  close(): Promise<void>;
}

const KEPT_URLS = 20;
const MAX_CONTROL_BODY = 10_000;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const JSON_HEADERS = { ...CORS, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' };

function send(response: ServerResponse, status: number, body: Buffer | unknown) {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body));
  response.writeHead(status, JSON_HEADERS);
  response.end(bytes);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > MAX_CONTROL_BODY) request.destroy(new Error('control body too large'));
    });
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/** One source's port: its service path, `POST /__control` and `GET /__stats`. */
class SourcePort {
  private setting: FaultSetting = NO_FAULT;
  private requests: Record<string, number> = {};
  private lastUrls: string[] = [];
  /** Requests per URL (path and query) since the last `POST /__control`. */
  private asked = new Map<string, number>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly service: Service;
  readonly server: Server;

  constructor(private readonly source: SampleSource) {
    this.service = createService(source);
    this.server = createServer((request, response) => {
      this.handle(request, response).catch((error: unknown) => {
        console.error(`sample ${source} index: ${String(error)}`);
        if (!response.headersSent) send(response, 500, { error: String(error) });
      });
    });
  }

  setFault(setting: FaultSetting) {
    this.setting = setting;
    this.requests = {};
    this.lastUrls = [];
    this.asked = new Map();
  }

  stats(): SourceStats {
    return { requests: { ...this.requests }, lastUrls: [...this.lastUrls] };
  }

  close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.server.closeAllConnections();
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }

  private async handle(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
    } else if (url.pathname === '/__control' && request.method === 'POST') {
      await this.control(request, response);
    } else if (url.pathname === '/__stats' && request.method === 'GET') {
      send(response, 200, this.stats());
    } else if (url.pathname === SERVICE_PATHS[this.source] && request.method === 'GET') {
      this.count(url);
      this.answer(request, response, url);
    } else {
      send(response, 404, { error: `no ${request.method} ${url.pathname} here` });
    }
  }

  private async control(request: IncomingMessage, response: ServerResponse) {
    let body: unknown;
    try {
      body = JSON.parse(await readBody(request));
    } catch (error) {
      send(response, 400, { error: `the control body is not JSON: ${String(error)}` });
      return;
    }
    const setting = readFaultSetting(this.source, body);
    if (typeof setting === 'string') {
      send(response, 400, { error: setting });
      return;
    }
    this.setFault(setting);
    send(response, 200, setting);
  }

  private count(url: URL) {
    this.requests[url.pathname] = (this.requests[url.pathname] ?? 0) + 1;
    this.asked.set(url.pathname + url.search, (this.asked.get(url.pathname + url.search) ?? 0) + 1);
    this.lastUrls.push(url.pathname + url.search);
    if (this.lastUrls.length > KEPT_URLS) this.lastUrls.shift();
  }

  private answer(request: IncomingMessage, response: ServerResponse, url: URL) {
    const params = url.searchParams;
    const { fault, delayMs, entries, redirectTo, redirectStatus } = this.setting;
    const answer = () => this.service({ params, wrongType: fault === 'wrong-type', tokenFails: fault === 'token-fail' });
    const reply = (status = 200) => send(response, status, answer());
    switch (fault) {
      case 'hang':
        return;
      case 'third-attempt':
        if ((this.asked.get(url.pathname + url.search) ?? 0) >= 3) reply();
        return;
      case 'redirect':
        response.writeHead(redirectStatus, { ...CORS, Location: `${redirectTo}${url.pathname}${url.search}` }).end();
        return;
      case 'endless-body':
        response.writeHead(200, JSON_HEADERS);
        sendEndless(this.source, response);
        return;
      case 'gzip-bomb':
      case 'many-entries': {
        const bytes = gzipFlood(this.source, fault === 'gzip-bomb' ? BOMB_ENTRIES : entries);
        response.writeHead(200, { ...JSON_HEADERS, 'Content-Encoding': 'gzip', 'Content-Length': bytes.length });
        response.end(bytes);
        return;
      }
      case 'stall-body': {
        const bytes = Buffer.from(JSON.stringify(answer()));
        response.writeHead(200, JSON_HEADERS);
        response.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
        return;
      }
      case 'reset':
        request.socket.destroy();
        return;
      case 'garbage':
        send(response, 200, GARBAGE);
        return;
      case 'error-status':
        reply(503);
        return;
      case 'delay': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          reply();
        }, delayMs);
        this.timers.add(timer);
        return;
      }
      default:
        reply();
    }
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** One value for each sample index. */
function bySource<T>(value: (source: SampleSource) => T): Record<SampleSource, T> {
  return Object.fromEntries(SAMPLE_SOURCES.map((source) => [source, value(source)])) as Record<SampleSource, T>;
}

/**
 * Starts the sample indexes on 127.0.0.1, each on its own port (0 picks a free one), and resolves
 * once all of them listen.
 */
export async function startSampleIndex(ports: Record<SampleSource, number>): Promise<SampleIndex> {
  const sourcePorts = bySource((source) => new SourcePort(source));
  const closeAll = () => Promise.all(SAMPLE_SOURCES.map((source) => sourcePorts[source].close())).then(() => undefined);
  const actual = {} as Record<SampleSource, number>;
  try {
    await Promise.all(
      SAMPLE_SOURCES.map(async (source) => {
        actual[source] = await listen(sourcePorts[source].server, ports[source]);
      }),
    );
  } catch (error) {
    await Promise.allSettled(SAMPLE_SOURCES.map((source) => sourcePorts[source].close()));
    throw error;
  }
  return {
    ports: actual,
    urls: bySource((source) => `http://127.0.0.1:${actual[source]}`),
    setFault(source, fault, options = {}) {
      const setting = readFaultSetting(source, { fault, ...options });
      if (typeof setting === 'string') throw new Error(`sample ${source} index: ${setting}`);
      sourcePorts[source].setFault(setting);
    },
    stats: (source) => sourcePorts[source].stats(),
    close: closeAll,
  };
}
