import type { SampleService } from './catalogue';

/**
 * What a source's port can be told to do to the requests of its service paths (never to the
 * control paths): "delay" answers after `delayMs`; "hang" never answers; "third-attempt" leaves the
 * first two requests for each URL unanswered and answers the third; "stall-body" sends the
 * headers and half the body, then nothing more; "endless-body" sends an answer that never ends;
 * "gzip-bomb" sends a gzip body of about 1 MB that decodes to about 1 GiB; "many-entries" sends a
 * gzip answer of `entries` empty entries (17.5 million by default: 51 KB); "redirect" answers with
 * `redirectStatus` (302 by default) and a Location of `redirectTo` (an origin such as
 * "http://127.0.0.1:47111", or a scheme-relative "//127.0.0.1:47111") with the request's own path
 * and query; "reset" drops the
 * connection; "garbage" sends a body that is neither UTF-8 nor JSON; "wrong-type" sends a normal
 * answer whose first result has "seeders" of the wrong type; "error-status" sends the normal body
 * with status 503; "token-fail" (RARBG only) answers the token request without a token;
 * "no-cors" sends the normal answer without the header that lets a page of another origin read it
 * (a browser refuses it before any answer, as from a Jackett whose CORS setting is off);
 * "xml-bomb" (Torznab only) sends an entity-expansion bomb; "wrong-key" (Torznab only) refuses
 * every request with Torznab's error 100, whatever key it carries.
 */
const FAULTS = [
  'none',
  'delay',
  'hang',
  'third-attempt',
  'stall-body',
  'endless-body',
  'gzip-bomb',
  'many-entries',
  'redirect',
  'reset',
  'garbage',
  'wrong-type',
  'error-status',
  'token-fail',
  'no-cors',
  'xml-bomb',
  'wrong-key',
] as const;

export type Fault = (typeof FAULTS)[number];

/** What a fault can be tuned with; each has a default. */
export interface FaultOptions {
  readonly delayMs?: number;
  readonly entries?: number;
  readonly redirectTo?: string;
  readonly redirectStatus?: number;
}

export interface FaultSetting extends Required<FaultOptions> {
  readonly fault: Fault;
}

const DEFAULTS: Required<FaultOptions> = { delayMs: 1000, entries: 17_500_000, redirectTo: '', redirectStatus: 302 };

const REDIRECT_TARGET = /^(?:https?:)?\/\/[^/?#\s]+$/;
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

export const NO_FAULT: FaultSetting = { fault: 'none', ...DEFAULTS };

/** Reads a `POST /__control` body, or says what is wrong with it. */
/** Faults that only one service has. */
const ONLY_ON: Partial<Record<Fault, SampleService>> = { 'token-fail': 'rarbg', 'xml-bomb': 'torznab', 'wrong-key': 'torznab' };

export function readFaultSetting(source: SampleService, body: unknown): FaultSetting | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object such as {"fault": "hang"}';
  const { fault, delayMs, entries, redirectTo, redirectStatus } = body as Record<string, unknown>;
  if (typeof fault !== 'string' || !(FAULTS as readonly string[]).includes(fault)) return `"fault" must be one of ${FAULTS.join(', ')}`;
  const only = ONLY_ON[fault as Fault];
  if (only !== undefined && source !== only) return `"${fault}" exists on the ${only} port only`;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) return '"delayMs" must be a number of milliseconds';
  if (entries !== undefined && !(Number.isSafeInteger(entries) && (entries as number) >= 0)) return '"entries" must be a whole number';
  if ((fault === 'redirect' || redirectTo !== undefined) && !(typeof redirectTo === 'string' && REDIRECT_TARGET.test(redirectTo))) {
    return '"redirect" needs "redirectTo": an origin such as "http://127.0.0.1:47111" or "//127.0.0.1:47111"';
  }
  if (redirectStatus !== undefined && !REDIRECT_STATUSES.includes(redirectStatus as number)) {
    return `"redirectStatus" must be one of ${REDIRECT_STATUSES.join(', ')}`;
  }
  return {
    fault: fault as Fault,
    delayMs: (delayMs as number | undefined) ?? DEFAULTS.delayMs,
    entries: (entries as number | undefined) ?? DEFAULTS.entries,
    redirectTo: (redirectTo as string | undefined) ?? DEFAULTS.redirectTo,
    redirectStatus: (redirectStatus as number | undefined) ?? DEFAULTS.redirectStatus,
  };
}

/** Starts like an answer, then breaks both UTF-8 and JSON. */
export const GARBAGE = Buffer.concat([
  Buffer.from('{"torrents": [{"name": "'),
  Buffer.from([0xff, 0xfe, 0xc3]),
  Buffer.from('<html>502 Bad Gateway'),
]);
