/*
 * Pins down what callers rely on in a SourceError: a message that starts with the step, the fields
 * that say where and why it failed, and the rule for which failures count as an answer that came
 * but could not be read.
 */
import { answeredButUnreadable, SourceError, type SourceFailureKind } from './sourceError';

const AT = { source: 'RARBG', step: 'RARBG answer' } as const;

describe('SourceError', () => {
  it('names the step in its message and keeps where and why it failed', () => {
    const error = new SourceError(AT, 'bad-data', 'the body is not valid JSON', { cause: new SyntaxError('x') });
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ source: 'RARBG', step: 'RARBG answer', kind: 'bad-data', message: 'RARBG answer: the body is not valid JSON' });
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });

  // In these rows only bad-data means that something arrived.
  it.each<[SourceFailureKind, boolean]>([
    ['bad-data', true],
    ['no-answer', false],
    ['timeout', false],
    ['settings', false],
  ])('a %s failure counts as an unreadable answer: %s', (kind, unreadable) => {
    expect(answeredButUnreadable(new SourceError(AT, kind, 'x'))).toBe(unreadable);
  });

  it('does not count other errors as unreadable answers', () => {
    // The text matches a real bad-data message, so wording alone must not count.
    expect(answeredButUnreadable(new Error('RARBG answer: the body is not valid JSON'))).toBe(false);
  });
});
