import { CLIENT_LIST_ENTRY, PASSWORD_ENTRY } from '@/platform/clientStore/types';
import type { KeptForm } from '@/platform/settingsStore/types';
import { isObject, keptText, parsedOrNull } from '@/state/keptValues';
import type { TorrentClientKind } from '@/torrentClients/torrentClient';

import { MAX_CLIENTS, NO_CLIENTS, type ClientSettings, type SavedClient } from './clientSettings';

/** The id of a saved client: letters, digits, "-" and "_", as a secure store's entry names allow. */
const CLIENT_ID = /^[A-Za-z0-9_-]{1,40}$/;
const KINDS: readonly TorrentClientKind[] = ['qbittorrent', 'transmission'];
const FORM_VERSION = 1;

type ListedClient = Omit<SavedClient, 'password'>;

function listText({ clients, sendWithOneTap }: ClientSettings): string {
  return JSON.stringify({ version: FORM_VERSION, sendWithOneTap, clients: clients.map(({ password: _password, ...rest }) => rest) });
}

function clientOf(value: unknown): ListedClient | null {
  if (!isObject(value)) return null;
  const id = keptText(value.id, 40);
  const name = keptText(value.name, 200);
  const address = keptText(value.address, 2048);
  const userName = keptText(value.userName, 200);
  const kind = KINDS.find((known) => known === value.kind);
  if (id === null || !CLIENT_ID.test(id) || name === null || name.trim() === '' || address === null || userName === null) return null;
  if (kind === undefined) return null;
  return { id, name, kind, address, userName, rememberPassword: value.rememberPassword === true };
}

/**
 * The kept list read back, leniently: an entry another version or a hand edit left that cannot be
 * read is dropped with a warning, never the rest.
 */
export function readClientList(stored: string): { clients: ListedClient[]; sendWithOneTap: boolean } {
  const value = parsedOrNull(stored);
  if (!isObject(value) || value.version !== FORM_VERSION) {
    console.warn(`Torrent clients: the kept clients are not of a form this app reads (${stored.length} characters); starting with none`);
    return { clients: [], sendWithOneTap: NO_CLIENTS.sendWithOneTap };
  }
  const listed = Array.isArray(value.clients) ? value.clients.slice(0, MAX_CLIENTS) : [];
  const read = listed.map(clientOf).filter((client): client is ListedClient => client !== null);
  const clients = read.filter((client, position) => read.findIndex((other) => other.id === client.id) === position);
  if (clients.length < listed.length)
    console.warn(`Torrent clients: ${listed.length - clients.length} kept clients could not be read and were left out`);
  return { clients, sendWithOneTap: value.sendWithOneTap === true };
}

/** How the saved clients are kept: the list in one entry, each password in one of its own. */
export const CLIENT_FORM: KeptForm<ClientSettings> = {
  listEntry: CLIENT_LIST_ENTRY,
  secretEntry: PASSWORD_ENTRY,
  listText,
  read(stored) {
    const { clients, sendWithOneTap } = readClientList(stored);
    return {
      ids: clients.map((client) => client.id),
      settings: (secretOf) => ({
        sendWithOneTap,
        clients: clients.map((client) => ({ ...client, password: secretOf(client.id, client.rememberPassword) })),
      }),
    };
  },
  secrets: ({ clients }) => clients.map(({ id, password, rememberPassword }) => ({ id, secret: password, remembered: rememberPassword })),
};
