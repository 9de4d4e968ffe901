import { ClientError, type ClientFailureKind } from '@/torrentClients/clientError';
import type { ClientReport, TorrentClientKind } from '@/torrentClients/torrentClient';

import { ADDRESS_PROBLEM, KIND_NAMES } from './clientSettings';

/** "Works: qBittorrent 4.5.2, 12 torrents" */
export function worksText(kind: TorrentClientKind, { version, torrents }: ClientReport): string {
  return `Works: ${KIND_NAMES[kind]} ${version}, ${torrents} ${torrents === 1 ? 'torrent' : 'torrents'}`;
}

/**
 * A failure in plain words, the same for a test and a send. `noAnswer` is what the platform says
 * of a request that got no answer at all (a browser cannot tell a refused cross-origin request
 * from one that reached nothing).
 */
export function failureText(kind: TorrentClientKind, failure: ClientFailureKind, noAnswer: string): string {
  const texts: Record<ClientFailureKind, string> = {
    'wrong-login': 'Wrong user name or password',
    banned: 'Banned for too many failed logins: wait, or restart the client',
    'not-client': `Not a ${KIND_NAMES[kind]} answer`,
    refused: 'The client refused it',
    'no-answer': noAnswer,
    timeout: 'No answer',
    'too-large': `Not a ${KIND_NAMES[kind]} answer: far too large`,
    redirect: 'Sent us elsewhere',
    settings: ADDRESS_PROBLEM,
    aborted: 'Stopped',
  };
  return texts[failure];
}

/** The kind of an error a client request ended with; anything that is not a `ClientError` counts as no answer. */
export function failureKindOf(error: unknown): ClientFailureKind {
  return error instanceof ClientError ? error.kind : 'no-answer';
}
