import type { TorrentClientKind, TorrentClientSettings } from '@/torrentClients/torrentClient';

export const KIND_NAMES: Record<TorrentClientKind, string> = { qbittorrent: 'qBittorrent', transmission: 'Transmission' };

/** What the page says of an address the app cannot use, and a test or a send of a client saved with one. */
export const ADDRESS_PROBLEM = 'Enter http:// or https://, a host and an optional port, with no path';

/** A torrent client the user saved on the Torrent clients page. */
export interface SavedClient extends TorrentClientSettings {
  /** In a browser: the password is kept beyond the tab's session. */
  readonly rememberPassword: boolean;
}

export interface ClientSettings {
  readonly clients: readonly SavedClient[];
  /** With exactly one client saved, a card's open action sends to it at a tap, without the menu. */
  readonly sendWithOneTap: boolean;
}

export const NO_CLIENTS: ClientSettings = { clients: [], sendWithOneTap: false };

/** The most clients a user may save: a menu's worth, and a bound on what is kept. */
export const MAX_CLIENTS = 8;

/** The one client a tap sends to, where the user chose so; null when the tap opens the menu or the device's own app. */
export function oneTapClient({ clients, sendWithOneTap }: ClientSettings): SavedClient | null {
  return sendWithOneTap && clients.length === 1 ? clients[0]! : null;
}
