/*
 * Runs one HTTP server per sample source and bends its answers to whatever fault is currently set.
 * A request passes from `handle` to `answer`, which sends the service's answer as it is, alters
 * it, replaces it or holds it back. Faults arrive over `POST /__control` or through the returned
 * `setFault`; both are checked by `readFaultSetting` and both reset the counts, so tests should
 * set the fault first and read the stats afterwards.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SAMPLE_SERVICES, type SampleService, type SampleSource } from './catalogue';
import { GARBAGE, NO_FAULT, readFaultSetting, type Fault, type FaultOptions, type FaultSetting } from './faults';
import { BOMB_ENTRIES, gzipFlood, sendEndless } from './floods';
import { HOSTILE_FAULTS, hostileBody } from './hostile';
import { createService, SERVICE_PATHS, XmlAnswer, type Service } from './services';
import { readBody } from '../readBody';
import { XML_BOMB } from './torznab';

interface SourceStats {
  /** Requests per path since the last `POST /__control` (control paths not counted). */
  readonly requests: Record<string, number>;
  /** The latest request URLs (path and query), oldest first. */
  readonly lastUrls: string[];
}

export interface SampleIndex {
  readonly ports: Record<SampleService, number>;
  readonly urls: Record<SampleService, string>;
  /** The same as `POST /__control` on the source's port. */
  setFault(source: SampleService, fault: Fault, options?: FaultOptions): void;
  stats(source: SampleService): SourceStats;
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

const JSON_TYPE = 'application/json; charset=utf-8';
const XML_TYPE = 'application/rss+xml; charset=utf-8';

/** The headers of an answer of `contentType`; without CORS, a browser page of another origin may not read it. */
function headers(contentType: string, cors = true) {
  return { ...(cors ? CORS : {}), 'Content-Type': contentType, 'Cache-Control': 'no-store' };
}

/** An answer's bytes and type: XML as its text, bytes as they are, anything else as JSON. */
function encoded(body: unknown): { bytes: Buffer; contentType: string } {
  // Tested first, because JSON.stringify would turn an `XmlAnswer` into an object with a "text"
  // key.
  if (body instanceof XmlAnswer) return { bytes: Buffer.from(body.text), contentType: XML_TYPE };
  return { bytes: Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body)), contentType: JSON_TYPE };
}

function send(response: ServerResponse, status: number, body: unknown, cors = true) {
  const { bytes, contentType } = encoded(body);
  response.writeHead(status, headers(contentType, cors));
  response.end(bytes);
}

/** One source's port: its service path, `POST /__control` and `GET /__stats`. */
class SourcePort {
  private setting: FaultSetting = NO_FAULT;
  private requests: Record<string, number> = {};
  private lastUrls: string[] = [];
  /** Requests per URL (path and query) since the last `POST /__control`. */
  private asked = new Map<string, number>();
  /**
   * Delayed replies not yet sent; `close` cancels them so that none fires after the shutdown.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  /**
   * Created once and kept when the fault changes, so a RARBG token handed out earlier is still
   * accepted.
   */
  private readonly service: Service;
  readonly server: Server;

  constructor(private readonly source: SampleService) {
    this.service = createService(source);
    this.server = createServer((request, response) => {
      this.handle(request, response).catch((error: unknown) => {
        console.error(`sample ${source} index: ${String(error)}`);
        // Once the headers are out a second `writeHead` would throw, so a late failure is only
        // logged.
        if (!response.headersSent) send(response, 500, { error: String(error) });
      });
    });
  }

  /**
   * Setting even the same fault again restarts the counts. A reply already being delayed keeps the
   * fault it began with, because `answer` reads the setting once.
   */
  setFault(setting: FaultSetting) {
    this.setting = setting;
    this.requests = {};
    this.lastUrls = [];
    this.asked = new Map();
  }

  stats(): SourceStats {
    // Copies, so a result a test holds does not change with later requests.
    return { requests: { ...this.requests }, lastUrls: [...this.lastUrls] };
  }

  close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    // `server.close` waits for open connections, and faults such as 'hang' or 'stall-body' leave
    // theirs open, so without this line closing could wait forever.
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
      // Counted before answering, since 'third-attempt' reads a count that must include the
      // current request.
      this.count(url);
      this.answer(request, response, url);
    } else {
      // Counted too: the links an answer hands out point here, and asking them is a fault of the app.
      this.count(url);
      send(response, 404, { error: `no ${request.method} ${url.pathname} here` });
    }
  }

  private async control(request: IncomingMessage, response: ServerResponse) {
    let body: unknown;
    try {
      body = JSON.parse(await readBody(request, MAX_CONTROL_BODY));
    } catch (error) {
      send(response, 400, { error: `the control body is not JSON: ${String(error)}` });
      return;
    }
    const setting = readFaultSetting(this.source, body);
    // A string is the reason for refusal; the earlier fault and its counts then stay in force.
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
    // Drops the oldest URL when a 21st arrives; `requests` and `asked` still count it.
    if (this.lastUrls.length > KEPT_URLS) this.lastUrls.shift();
  }

  private answer(request: IncomingMessage, response: ServerResponse, url: URL) {
    const params = url.searchParams;
    const { fault, delayMs, entries, redirectTo, redirectStatus } = this.setting;
    // Called only by the cases that need a body, so a hanging token request, for instance, creates
    // no token. The origin comes from the Host header, which makes links point back to the address
    // the client used.
    const answer = () =>
      this.service({
        params,
        origin: `http://${request.headers.host ?? '127.0.0.1'}`,
        wrongType: fault === 'wrong-type',
        tokenFails: fault === 'token-fail',
        wrongKey: fault === 'wrong-key',
      });
    const reply = (status = 200) => send(response, status, answer());
    const type = this.source === 'torznab' ? XML_TYPE : JSON_TYPE;
    // The JSON indexes' hostile answers are written apart; a token request is answered as ever.
    if (this.source !== 'torznab' && (HOSTILE_FAULTS as readonly string[]).includes(fault) && params.get('get_token') === null) {
      send(response, 200, hostileBody(this.source, answer(), this.setting));
      return;
    }
    // 'token-fail', 'wrong-key' and Torznab's 'wrong-type' have no case here: they reach
    // `default`, and the flags passed to the service change the answer.
    switch (fault) {
      case 'hang':
        return;
      case 'third-attempt':
        // Counts the exact path and query: requests one and two for a URL get no reply, the third
        // and later ones do, while a different query starts again at one.
        if ((this.asked.get(url.pathname + url.search) ?? 0) >= 3) reply();
        return;
      case 'redirect':
        response.writeHead(redirectStatus, { ...CORS, Location: `${redirectTo}${url.pathname}${url.search}` }).end();
        return;
      case 'endless-body':
        response.writeHead(200, headers(type));
        sendEndless(this.source, response);
        return;
      case 'gzip-bomb':
      case 'many-entries': {
        const bytes = gzipFlood(this.source, fault === 'gzip-bomb' ? BOMB_ENTRIES : entries);
        // The length is that of the compressed bytes, as HTTP requires, not of the far larger
        // decoded text.
        response.writeHead(200, { ...headers(type), 'Content-Encoding': 'gzip', 'Content-Length': bytes.length });
        response.end(bytes);
        return;
      }
      case 'stall-body': {
        const { bytes, contentType } = encoded(answer());
        response.writeHead(200, headers(contentType));
        // Half the bytes, rounded down (50 of 101), and no `end`, so the client keeps waiting for
        // the rest.
        response.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
        return;
      }
      case 'reset':
        request.socket.destroy();
        return;
      case 'garbage':
        send(response, 200, GARBAGE);
        return;
      case 'xml-bomb':
        send(response, 200, new XmlAnswer(XML_BOMB));
        return;
      case 'no-cors':
        send(response, 200, answer(), false);
        return;
      case 'error-status':
        // The body is the usual one; only the status tells the client of the failure.
        reply(503);
        return;
      case 'delay': {
        // The answer is built when the timer fires, not when the request arrives.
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
    // A failed bind, such as a port in use, is reported by this event and not by the `listen`
    // callback.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** One value for each sample service. */
function bySource<T>(value: (source: SampleService) => T): Record<SampleService, T> {
  return Object.fromEntries(SAMPLE_SERVICES.map((source) => [source, value(source)])) as Record<SampleService, T>;
}

/**
 * Starts the sample services on 127.0.0.1, each on its own port (0 picks a free one, and so does a
 * Torznab port not given), and resolves once all of them listen.
 */
export async function startSampleIndex(ports: Record<SampleSource, number> & { torznab?: number }): Promise<SampleIndex> {
  const sourcePorts = bySource((source) => new SourcePort(source));
  const closeAll = () => Promise.all(SAMPLE_SERVICES.map((source) => sourcePorts[source].close())).then(() => undefined);
  const actual = {} as Record<SampleService, number>;
  try {
    await Promise.all(
      SAMPLE_SERVICES.map(async (source) => {
        actual[source] = await listen(sourcePorts[source].server, ports[source] ?? 0);
      }),
    );
  } catch (error) {
    // Frees the ports that did open. Closing a server that never listened rejects, so `allSettled`
    // is used to keep that from hiding the original error.
    await Promise.allSettled(SAMPLE_SERVICES.map((source) => sourcePorts[source].close()));
    throw error;
  }
  return {
    ports: actual,
    urls: bySource((source) => `http://127.0.0.1:${actual[source]}`),
    setFault(source, fault, options = {}) {
      const setting = readFaultSetting(source, { fault, ...options });
      // The same refusal that `/__control` answers with status 400 is thrown here.
      if (typeof setting === 'string') throw new Error(`sample ${source} index: ${setting}`);
      sourcePorts[source].setFault(setting);
    },
    stats: (source) => sourcePorts[source].stats(),
    close: closeAll,
  };
}
