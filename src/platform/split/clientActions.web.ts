import type * as ClientActions from '@/clientSettings/clientActions';

let clientActions: Promise<typeof ClientActions> | null = null;

/** The torrent clients' protocols, loaded when a client is first tested, sent to or asked: the browser's main bundle leaves them out. */
export function loadClientActions(): Promise<typeof ClientActions> {
  clientActions ??= import('@/clientSettings/clientActions');
  return clientActions;
}
