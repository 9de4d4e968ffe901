import type { ClientSettings } from '@/clientSettings/clientSettings';
import type { SettingsStore } from '@/platform/settingsStore/types';

/** Where the saved torrent clients are kept on this platform. */
export type ClientStore = SettingsStore<ClientSettings>;

/** The entry of the list (everything but the passwords) and the prefix of each password's entry. */
export const CLIENT_LIST_ENTRY = 'lanternix.torrentClients';
export const PASSWORD_ENTRY = 'lanternix.clientPassword.';
