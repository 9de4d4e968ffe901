import { ClientError } from '../clientError';

/** The \`ClientError\` a promise fails with; anything else, or none, fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<ClientError> {
  const error = await promise.then(
    () => new Error('expected a failure'),
    (caught: unknown) => caught,
  );
  if (!(error instanceof ClientError)) throw error;
  return error;
}
