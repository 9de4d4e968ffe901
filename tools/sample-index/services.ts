import { randomBytes } from 'node:crypto';

import { nyaaPage, pirateBayResults, RARBG_NO_RESULTS, rarbgResults } from './answers';
import type { SampleService } from './catalogue';
import { SAMPLE_TORZNAB_KEY, torznabCaps, torznabError, torznabFeed, torznabMatches, TORZNAB_PATH } from './torznab';

/** The one path each sample service answers on, as the real services do. */
export const SERVICE_PATHS: Record<SampleService, string> = {
  nyaa: '/api',
  rarbg: '/pubapi_v2.php',
  pirateBay: '/q.php',
  torznab: TORZNAB_PATH,
};

interface ServiceRequest {
  readonly params: URLSearchParams;
  /** Where the request was sent, "http://127.0.0.1:47104": the links an answer hands out point there. */
  readonly origin: string;
  /** Torznab only: the first result's seeders are a word (the JSON indexes' hostile answers are written apart). */
  readonly wrongType: boolean;
  /** RARBG only: the token request is answered without a token. */
  readonly tokenFails: boolean;
  /** Torznab only: every key is refused. */
  readonly wrongKey: boolean;
}

/** An answer written as XML rather than JSON. */
export class XmlAnswer {
  constructor(readonly text: string) {}
}

function nyaaAnswer({ params }: ServiceRequest): unknown {
  return { torrents: nyaaPage(params.get('q') ?? '', params.get('page'), params.get('limit')) };
}

function pirateBayAnswer({ params }: ServiceRequest): unknown {
  return pirateBayResults(params.get('q') ?? '');
}

/** The RARBG service: tokens it handed out are the only ones its search accepts. */
function rarbgService() {
  const tokens = new Set<string>();
  return ({ params, tokenFails }: ServiceRequest): unknown => {
    if (params.get('get_token') === 'get_token') {
      if (tokenFails)
        return { error: 'Too many requests per second. Maximum requests allowed are 1req/2sec Please try again later!', error_code: 5 };
      const token = randomBytes(5).toString('hex');
      tokens.add(token);
      return { token };
    }
    if (!tokens.has(params.get('token') ?? '')) return { error: 'Invalid token. Use get_token for a new one!', error_code: 4 };
    const results = rarbgResults(params.get('search_string') ?? '', params.get('limit'));
    return results.length === 0 ? RARBG_NO_RESULTS : { torrent_results: results };
  };
}

function numberParam(text: string | null, fallback: number): number {
  const value = Number(text);
  return text !== null && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

/** The Torznab service, as a Jackett serves it: the key checked first, then capabilities or a search. */
function torznabAnswer({ params, origin, wrongType, wrongKey }: ServiceRequest): XmlAnswer {
  if (wrongKey || params.get('apikey') !== SAMPLE_TORZNAB_KEY) return new XmlAnswer(torznabError(100, 'Invalid API Key'));
  const function_ = params.get('t');
  if (function_ === 'caps') return new XmlAnswer(torznabCaps());
  if (function_ !== 'search') return new XmlAnswer(torznabError(202, `No such function (${function_ ?? 'none'})`));
  const feed = torznabFeed(
    torznabMatches(params.get('q') ?? ''),
    origin,
    SAMPLE_TORZNAB_KEY,
    numberParam(params.get('limit'), 100),
    numberParam(params.get('offset'), 0),
  );
  return new XmlAnswer(wrongType ? feed.replace(/(name="seeders" value=")\d+/, '$1many') : feed);
}

export type Service = (request: ServiceRequest) => unknown;

const SERVICES: Record<SampleService, () => Service> = {
  nyaa: () => nyaaAnswer,
  rarbg: rarbgService,
  pirateBay: () => pirateBayAnswer,
  torznab: () => torznabAnswer,
};

export function createService(source: SampleService): Service {
  return SERVICES[source]();
}
