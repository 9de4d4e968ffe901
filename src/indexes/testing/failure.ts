import { SourceError, type SourceFailureKind } from '../sourceError';

/** What a failure says about itself, in a form `toEqual` and `toMatchObject` compare. */
export interface Failure {
  source: string;
  step: string;
  kind: SourceFailureKind;
  message: string;
}

function failure(error: unknown): Failure {
  if (!(error instanceof SourceError)) throw new Error(`expected a SourceError, got ${String(error)}`, { cause: error });
  return { source: error.source, step: error.step, kind: error.kind, message: error.message };
}

/** The failure `run` throws; it is an error of the test when `run` returns instead. */
export function failureOf(run: () => unknown): Failure {
  try {
    run();
  } catch (error) {
    return failure(error);
  }
  throw new Error('expected a failure, but nothing was thrown');
}

/** The failure `promise` rejects with; it is an error of the test when it resolves instead. */
export function rejectionOf(promise: Promise<unknown>): Promise<Failure> {
  return promise.then(() => Promise.reject(new Error('expected a failure, but the promise resolved')), failure);
}
