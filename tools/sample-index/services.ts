import { randomBytes } from 'node:crypto';

import { CATALOGUE, type SampleSource } from './catalogue';
import { nyaaEntry, nyaaPage, pirateBayEntry, pirateBayResults, RARBG_NO_RESULTS, rarbgEntry, rarbgResults } from './answers';

/** The one path each sample service answers on, as the real services do. */
export const SERVICE_PATHS: Record<SampleSource, string> = { nyaa: '/api', rarbg: '/pubapi_v2.php', pirateBay: '/q.php' };

interface ServiceRequest {
  readonly params: URLSearchParams;
  /** The answer's first result gets "seeders" of the wrong type (one is made up when nothing matched). */
  readonly wrongType: boolean;
  /** RARBG only: the token request is answered without a token. */
  readonly tokenFails: boolean;
}

const SAMPLE = CATALOGUE[0]!;

function nyaaAnswer({ params, wrongType }: ServiceRequest): unknown {
  const torrents = nyaaPage(params.get('q') ?? '', params.get('page'), params.get('limit'));
  if (wrongType) {
    const first = torrents[0] ?? nyaaEntry(SAMPLE, 1);
    torrents[0] = { ...first, seeders: String(first.seeders) };
  }
  return { torrents };
}

function pirateBayAnswer({ params, wrongType }: ServiceRequest): unknown {
  const entries = pirateBayResults(params.get('q') ?? '');
  if (wrongType) {
    const first = entries[0] ?? pirateBayEntry(SAMPLE, 1);
    entries[0] = { ...first, seeders: Number(first.seeders) };
  }
  return entries;
}

/** The RARBG service: tokens it handed out are the only ones its search accepts. */
function rarbgService() {
  const tokens = new Set<string>();
  return ({ params, wrongType, tokenFails }: ServiceRequest): unknown => {
    if (params.get('get_token') === 'get_token') {
      if (tokenFails)
        return { error: 'Too many requests per second. Maximum requests allowed are 1req/2sec Please try again later!', error_code: 5 };
      const token = randomBytes(5).toString('hex');
      tokens.add(token);
      return { token };
    }
    if (!tokens.has(params.get('token') ?? '')) return { error: 'Invalid token. Use get_token for a new one!', error_code: 4 };
    const results = rarbgResults(params.get('search_string') ?? '', params.get('limit'));
    if (wrongType) {
      const first = results[0] ?? rarbgEntry(SAMPLE, 1);
      results[0] = { ...first, seeders: String(first.seeders) };
    }
    return results.length === 0 ? RARBG_NO_RESULTS : { torrent_results: results };
  };
}

export type Service = (request: ServiceRequest) => unknown;

const SERVICES: Record<SampleSource, () => Service> = { nyaa: () => nyaaAnswer, rarbg: rarbgService, pirateBay: () => pirateBayAnswer };

export function createService(source: SampleSource): Service {
  return SERVICES[source]();
}
