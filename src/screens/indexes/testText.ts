/*
 * Turns each kind of outcome a test of an index can have into the one line shown under its
 * buttons.
 */
import type { TestOutcome } from '@/indexes/torznab/testTorznab';
import { NO_ANSWER_TEXT } from '@/platform/noAnswer/noAnswerText';

import { ENDPOINT_PROBLEM } from './ownIndexDraft';

/** What the Indexes page says of a test, in plain words. */
export function testText(outcome: TestOutcome): string {
  switch (outcome.kind) {
    case 'works':
      return `Works: ${outcome.categories} ${outcome.categories === 1 ? 'category' : 'categories'}`;
    case 'wrong-key':
      return 'Wrong API key';
    case 'refused':
      // Only the first letter is raised, the rest stays as it came; an empty message stays empty.
      return outcome.message.charAt(0).toUpperCase() + outcome.message.slice(1);
    case 'no-answer':
      return NO_ANSWER_TEXT;
    case 'timeout':
      return 'No answer';
    case 'not-torznab':
      return 'Not a Torznab answer';
    case 'elsewhere':
      return 'Sent us elsewhere';
    case 'bad-endpoint':
      return ENDPOINT_PROBLEM;
  }
}
