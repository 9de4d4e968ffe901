import * as clientActions from '@/clientSettings/clientActions';

/** Testing, sending to and asking the torrent clients: a phone's bundle holds them from the start. */
export function loadClientActions(): Promise<typeof clientActions> {
  return Promise.resolve(clientActions);
}
