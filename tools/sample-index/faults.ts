import type { SampleService } from './catalogue';
import { HOSTILE_FAULTS } from './hostile';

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
 * connection; "garbage" sends a body that is neither UTF-8 nor JSON; "error-status" sends the normal
 * body with status 503; "token-fail" (RARBG only) answers the token request without a token;
 * "no-cors" sends the normal answer without the header that lets a page of another origin read it
 * (a browser refuses it before any answer, as from a Jackett whose CORS setting is off);
 * "xml-bomb" (Torznab only) sends an entity-expansion bomb; "wrong-key" (Torznab only) refuses
 * every request with Torznab's error 100, whatever key it carries.
 *
 * The others send the normal answer with a hostile part: "wrong-type" the first result's "seeders"
 * written as the raw JSON `seeders` (by default the count in the other type: text for Nyaa and
 * RARBG, a number for The Pirate Bay; on the Torznab port a word); and on the JSON indexes' ports
 * only: "bad-byte" a byte that is not UTF-8 in the first result's name; "big-counts" every result's
 * seeders and leechers of sixteen digits (2^53 − 1 and one less); "long-names" the first `names`
 * results named with `nameLength` characters (a letter and combining marks stacked on it when
 * `marks`); "hostile-links" every result's link (The Pirate Bay: info hash) one of a hostile
 * index's in turn; "copies" as many copies of the first sample torrent as the interface holds, each
 * with trackers of its own, hostile ones among them, RARBG's claiming 999,999 seeders.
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
  'error-status',
  'token-fail',
  'no-cors',
  'xml-bomb',
  'wrong-key',
  ...HOSTILE_FAULTS,
] as const;

export type Fault = (typeof FAULTS)[number];

/** What a fault can be tuned with; each has a default. */
export interface FaultOptions {
  readonly delayMs?: number;
  readonly entries?: number;
  readonly redirectTo?: string;
  readonly redirectStatus?: number;
  readonly seeders?: string;
  readonly names?: number;
  readonly nameLength?: number;
  readonly marks?: boolean;
}

export interface FaultSetting extends Required<FaultOptions> {
  readonly fault: Fault;
}

const DEFAULTS: Required<FaultOptions> = {
  delayMs: 1000,
  entries: 17_500_000,
  redirectTo: '',
  redirectStatus: 302,
  seeders: '',
  names: 1,
  nameLength: 4_000_000,
  marks: false,
};

const REDIRECT_TARGET = /^(?:https?:)?\/\/[^/?#\s]+$/;
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

export const NO_FAULT: FaultSetting = { fault: 'none', ...DEFAULTS };

/** Reads a `POST /__control` body, or says what is wrong with it. */
/** Faults that only one service has. */
const ONLY_ON: Partial<Record<Fault, SampleService>> = { 'token-fail': 'rarbg', 'xml-bomb': 'torznab', 'wrong-key': 'torznab' };

export function readFaultSetting(source: SampleService, body: unknown): FaultSetting | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object such as {"fault": "hang"}';
  const { fault, delayMs, entries, redirectTo, redirectStatus, seeders, names, nameLength, marks } = body as Record<string, unknown>;
  if (typeof fault !== 'string' || !(FAULTS as readonly string[]).includes(fault)) return `"fault" must be one of ${FAULTS.join(', ')}`;
  const only = ONLY_ON[fault as Fault];
  if (only !== undefined && source !== only) return `"${fault}" exists on the ${only} port only`;
  if (source === 'torznab' && fault !== 'wrong-type' && (HOSTILE_FAULTS as readonly string[]).includes(fault)) {
    return `"${fault}" exists on the JSON indexes' ports only`;
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) return '"delayMs" must be a number of milliseconds';
  if (entries !== undefined && !(Number.isSafeInteger(entries) && (entries as number) >= 0)) return '"entries" must be a whole number';
  if ((fault === 'redirect' || redirectTo !== undefined) && !(typeof redirectTo === 'string' && REDIRECT_TARGET.test(redirectTo))) {
    return '"redirect" needs "redirectTo": an origin such as "http://127.0.0.1:47111" or "//127.0.0.1:47111"';
  }
  if (redirectStatus !== undefined && !REDIRECT_STATUSES.includes(redirectStatus as number)) {
    return `"redirectStatus" must be one of ${REDIRECT_STATUSES.join(', ')}`;
  }
  if (seeders !== undefined && typeof seeders !== 'string') return '"seeders" must be JSON text, such as "1e308"';
  for (const [key, value] of Object.entries({ names, nameLength })) {
    if (value !== undefined && !(Number.isSafeInteger(value) && (value as number) >= 0)) return `"${key}" must be a whole number`;
  }
  if (marks !== undefined && typeof marks !== 'boolean') return '"marks" must be true or false';
  return {
    fault: fault as Fault,
    delayMs: (delayMs as number | undefined) ?? DEFAULTS.delayMs,
    entries: (entries as number | undefined) ?? DEFAULTS.entries,
    redirectTo: (redirectTo as string | undefined) ?? DEFAULTS.redirectTo,
    redirectStatus: (redirectStatus as number | undefined) ?? DEFAULTS.redirectStatus,
    seeders: (seeders as string | undefined) ?? DEFAULTS.seeders,
    names: (names as number | undefined) ?? DEFAULTS.names,
    nameLength: (nameLength as number | undefined) ?? DEFAULTS.nameLength,
    marks: (marks as boolean | undefined) ?? DEFAULTS.marks,
  };
}

/** Starts like an answer, then breaks both UTF-8 and JSON. */
export const GARBAGE = Buffer.concat([
  Buffer.from('{"torrents": [{"name": "'),
  Buffer.from([0xff, 0xfe, 0xc3]),
  Buffer.from('<html>502 Bad Gateway'),
]);
