import { getBody, httpSettings, type HttpOptions } from '../http';
import { SourceError, stepOf } from '../sourceError';
import { readCaps } from './readCaps';
import { checkedEndpoint } from './torznabEndpoint';
import { TorznabRefusal, WRONG_KEY_CODE } from './torznabRefusal';
import { torznabUrl, withKeyHidden } from './torznabRequest';

/** What asking an index for its capabilities showed. */
export type TestOutcome =
  | { kind: 'works'; categories: number }
  | { kind: 'wrong-key' }
  /** The index's own error, other than a wrong key: the message says which. */
  | { kind: 'refused'; message: string }
  /** The request failed before any answer came: refused, unreachable or, in a browser, blocked. */
  | { kind: 'no-answer' }
  | { kind: 'timeout' }
  | { kind: 'not-torznab' }
  | { kind: 'elsewhere' }
  | { kind: 'bad-endpoint' };

function outcomeOf(error: SourceError): TestOutcome {
  if (error instanceof TorznabRefusal && error.code === WRONG_KEY_CODE) return { kind: 'wrong-key' };
  switch (error.kind) {
    case 'refused':
      return { kind: 'refused', message: error.detail };
    case 'redirect':
      return { kind: 'elsewhere' };
    case 'timeout':
      return { kind: 'timeout' };
    case 'bad-data':
    case 'too-large':
      return { kind: 'not-torznab' };
    default:
      return { kind: 'no-answer' };
  }
}

/**
 * Asks a Torznab endpoint for its capabilities (`t=caps`), once, under the rules of every search
 * (the answer capped, redirects refused, the timeout), and says what happened. A failure is logged
 * with its message, which never holds the key.
 */
export async function testTorznab(name: string, endpointText: string, apiKey: string, options?: HttpOptions): Promise<TestOutcome> {
  const endpoint = checkedEndpoint(endpointText);
  if (endpoint === null) return { kind: 'bad-endpoint' };
  const settings = httpSettings({ ...options, attempts: 1 });
  try {
    const categories = await withKeyHidden(apiKey, async () => {
      const body = await getBody(torznabUrl(endpoint, 't=caps', apiKey), settings, stepOf(name, 'capabilities request'));
      return readCaps(body.bytes, stepOf(name, 'capabilities answer'));
    });
    return { kind: 'works', categories };
  } catch (error) {
    if (!(error instanceof SourceError)) throw error;
    console.warn(`Indexes: the test of ${name} failed:`, error.message);
    return outcomeOf(error);
  }
}
