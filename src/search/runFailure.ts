import { SourceError, type SourceFailureKind } from '@/indexes/sourceError';

/**
 * Why a run failed: the failure's kind with the attempts made where its step was tried again; a
 * run stopped at its bound, after how long; or an error of the app's own rather than of the index.
 */
export type RunFailure = { kind: SourceFailureKind; attempts?: number } | { kind: 'overran'; boundMs: number } | { kind: 'fault' };

/** `boundMs` when the run was stopped at its bound. */
export function runFailureOf(error: unknown, boundMs: number | null): RunFailure {
  if (boundMs !== null) return { kind: 'overran', boundMs };
  if (!(error instanceof SourceError)) return { kind: 'fault' };
  return { kind: error.kind, attempts: error.attempts };
}

/** Why an index failed, in the plain words the strip shows: "no answer after 3 tries". */
export function failureWords(failure: RunFailure): string {
  switch (failure.kind) {
    case 'no-answer':
    case 'timeout':
      return failure.attempts !== undefined && failure.attempts > 1 ? `no answer after ${failure.attempts} tries` : 'no answer';
    case 'overran':
      return `took longer than ${failure.boundMs / 1000} s`;
    case 'bad-data':
      return 'sent something unreadable';
    case 'too-large':
      return 'answer too large';
    case 'redirect':
      return 'tried to send us elsewhere';
    case 'settings':
      return 'address setting is wrong';
    case 'refused':
      return 'refused the search';
    case 'aborted':
      return 'was stopped';
    case 'fault':
      return 'stopped on an error in the app';
  }
}
