/*
 * Checks what a `SourceError` carries and how `answeredButUnreadable` and `isAborted` sort
 * failures. Both need a real `SourceError` and then go by its `kind`, never by the message.
 */
import { answeredButUnreadable, isAborted, SourceError, type SourceFailureKind } from './sourceError';

const AT = { source: 'RARBG', step: 'RARBG answer' } as const;

describe('SourceError', () => {
  it('names the step in its message and keeps where and why it failed', () => {
    // The cause has to reach the built-in `Error` through the options, or the original error would
    // be lost.
    const error = new SourceError(AT, 'bad-data', 'the body is not valid JSON', { cause: new SyntaxError('x') });
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      source: 'RARBG',
      step: 'RARBG answer',
      kind: 'bad-data',
      message: 'RARBG answer: the body is not valid JSON',
    });
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });

  // After the kind come the expected results of `answeredButUnreadable` and `isAborted`; no kind
  // makes both true.
  it.each<[SourceFailureKind, boolean, boolean]>([
    ['bad-data', true, false],
    ['too-large', true, false],
    ['no-answer', false, false],
    ['timeout', false, false],
    ['settings', false, false],
    ['redirect', false, false],
    ['aborted', false, true],
  ])('a %s failure: an unreadable answer %s, aborted %s', (kind, unreadable, aborted) => {
    const error = new SourceError(AT, kind, 'x');
    expect([answeredButUnreadable(error), isAborted(error)]).toEqual([unreadable, aborted]);
  });

  it('does not count other errors as unreadable answers or aborts', () => {
    // A plain `Error` with a matching message and kind, so only the `instanceof` check tells it
    // apart.
    const error = Object.assign(new Error('RARBG answer: the body is not valid JSON'), { kind: 'aborted' });
    expect([answeredButUnreadable(error), isAborted(error)]).toEqual([false, false]);
  });
});
