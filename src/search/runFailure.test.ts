/*
 * Follows an error through runFailureOf and failureWords to the words it ends in, so the two are
 * checked as a pair. The kind of a SourceError picks the words, and anything else counts as an
 * error in the app.
 */
import { SourceError } from '@/indexes/sourceError';

import { failureWords, runFailureOf } from './runFailure';

const at = { source: 'RARBG', step: 'RARBG answer' };

describe('the words for a failed run', () => {
  // The number is the bound the run overran, in milliseconds, or null if it failed on its own. It
  // separates two timeouts: with 40,000 the words name the 40 s, with null they speak of a missing
  // answer, adding the tries when there were several.
  it.each<[string, unknown, number | null, string]>([
    ['no answer, tried three times', new SourceError(at, 'no-answer', 'reset', { attempts: 3 }), null, 'no answer after 3 tries'],
    ['no answer in time, tried twice', new SourceError(at, 'timeout', 'timed out', { attempts: 2 }), null, 'no answer after 2 tries'],
    ['no answer to a step tried once', new SourceError(at, 'no-answer', 'reset', { attempts: 1 }), null, 'no answer'],
    ['the run stopped at its bound', new SourceError(at, 'timeout', 'the run took longer'), 40_000, 'took longer than 40 s'],
    ['an answer that cannot be read', new SourceError(at, 'bad-data', 'not JSON'), null, 'sent something unreadable'],
    ['an answer past the cap', new SourceError(at, 'too-large', 'past 4 MiB'), null, 'answer too large'],
    ['a redirect', new SourceError(at, 'redirect', 'to elsewhere'), null, 'tried to send us elsewhere'],
    ['a base URL that is no use', new SourceError(at, 'settings', 'not a URL'), null, 'address setting is wrong'],
    [
      'an error answer of the index, such as a wrong API key',
      new SourceError(at, 'refused', 'Invalid API Key'),
      null,
      'refused the search',
    ],
    ['an error of the app', new TypeError('x is undefined'), null, 'stopped on an error in the app'],
  ])('%s', (_case, error, boundMs, words) => {
    expect(failureWords(runFailureOf(error, boundMs))).toBe(words);
  });
});
