import type { SampleSource } from './catalogue';

/**
 * What a source's port can be told to do to the requests of its service paths (never to the
 * control paths): "delay" answers after `delayMs`; "hang" never answers; "stall-body" sends the
 * headers and half the body, then nothing more; "endless-body" sends an answer that never ends;
 * "gzip-bomb" sends a gzip body of about 1 MB that decodes to about 1 GiB; "many-entries" sends a
 * gzip answer of `entries` empty entries (17.5 million by default: 51 KB); "reset" drops the
 * connection; "garbage" sends a body that is neither UTF-8 nor JSON; "wrong-type" sends a normal
 * answer whose first result has "seeders" of the wrong type; "error-status" sends the normal body
 * with status 503; "token-fail" (RARBG only) answers the token request without a token.
 */
const FAULTS = ['none', 'delay', 'hang', 'stall-body', 'endless-body', 'gzip-bomb', 'many-entries', 'reset', 'garbage', 'wrong-type', 'error-status', 'token-fail'] as const;

export type Fault = (typeof FAULTS)[number];

/** What a fault can be tuned with; each has a default. */
export interface FaultOptions {
  readonly delayMs?: number;
  readonly entries?: number;
}

export interface FaultSetting extends Required<FaultOptions> {
  readonly fault: Fault;
}

const DEFAULTS: Required<FaultOptions> = { delayMs: 1000, entries: 17_500_000 };

export const NO_FAULT: FaultSetting = { fault: 'none', ...DEFAULTS };

/** Reads a `POST /__control` body, or says what is wrong with it. */
export function readFaultSetting(source: SampleSource, body: unknown): FaultSetting | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object such as {"fault": "hang"}';
  const { fault, delayMs, entries } = body as { fault?: unknown; delayMs?: unknown; entries?: unknown };
  if (typeof fault !== 'string' || !(FAULTS as readonly string[]).includes(fault)) return `"fault" must be one of ${FAULTS.join(', ')}`;
  if (fault === 'token-fail' && source !== 'rarbg') return '"token-fail" exists on the RARBG port only';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) return '"delayMs" must be a number of milliseconds';
  if (entries !== undefined && !(Number.isSafeInteger(entries) && (entries as number) >= 0)) return '"entries" must be a whole number';
  return { fault: fault as Fault, delayMs: delayMs ?? DEFAULTS.delayMs, entries: (entries as number | undefined) ?? DEFAULTS.entries };
}

/** Starts like an answer, then breaks both UTF-8 and JSON. */
export const GARBAGE = Buffer.concat([Buffer.from('{"torrents": [{"name": "'), Buffer.from([0xff, 0xfe, 0xc3]), Buffer.from('<html>502 Bad Gateway')]);
