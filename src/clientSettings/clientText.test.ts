/*
 * Checks the sentences shown after a client is tested or sent a torrent. Successes go straight
 * through `worksText`; failures pass from a `ClientError` through `failureKindOf` to
 * `failureText`, as one chain.
 */
import { ClientError, type ClientFailureKind } from '@/torrentClients/clientError';

import { failureKindOf, failureText, worksText } from './clientText';

describe('what a test or a send says', () => {
  it.each([
    [12, 'Works: qBittorrent 4.5.2, 12 torrents'],
    [1, 'Works: qBittorrent 4.5.2, 1 torrent'],
  ])('names the program, its version and %i torrents', (torrents, said) => {
    expect(worksText('qbittorrent', { version: '4.5.2', torrents })).toBe(said);
  });

  it.each<[ClientFailureKind, 'qbittorrent' | 'transmission', string]>([
    ['wrong-login', 'transmission', 'Wrong user name or password'],
    ['banned', 'qbittorrent', 'Banned for too many failed logins: wait, or restart the client'],
    ['not-client', 'qbittorrent', 'Not a qBittorrent answer'],
    ['not-client', 'transmission', 'Not a Transmission answer'],
    ['timeout', 'qbittorrent', 'No answer'],
    ['no-answer', 'qbittorrent', 'what the platform says'],
  ])('says %s of %s as %j', (kind, client, said) => {
    // The error's own message appears in no expected text: only its kind picks the words, and the
    // third argument shows only for 'no-answer'.
    expect(failureText(client, failureKindOf(new ClientError(kind, 'Home server login: …')), 'what the platform says')).toBe(said);
  });
});
