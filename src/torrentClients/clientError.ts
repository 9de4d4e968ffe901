import { SourceError } from '@/indexes/sourceError';

/**
 * Why a request to a torrent client failed: "wrong-login" (user name or password refused),
 * "banned" (too many failed logins), "not-client" (an answer, but not the client's), "refused"
 * (the client would not take the torrent or this device), or a failure to get an answer at all:
 * "no-answer", "timeout", "too-large", "redirect", "settings", "aborted".
 */
export type ClientFailureKind =
  'wrong-login' | 'banned' | 'not-client' | 'refused' | 'no-answer' | 'timeout' | 'too-large' | 'redirect' | 'settings' | 'aborted';

/** A failure of a request to a torrent client; the message names the client and never holds a secret. */
export class ClientError extends Error {
  constructor(
    readonly kind: ClientFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ClientError';
  }
}

/** A failure of the shared HTTP helper, in the client's terms. */
export function clientErrorOf(error: unknown): ClientError {
  if (error instanceof ClientError) return error;
  if (error instanceof SourceError) {
    const kind = error.kind === 'bad-data' ? 'not-client' : error.kind;
    return new ClientError(kind, error.message, { cause: error });
  }
  return new ClientError('no-answer', error instanceof Error ? error.message : String(error), { cause: error });
}
