import { CLIENT_STORE } from '@/platform/clientStore/clientStore';
import { KeptSettings } from '@/state/keptSettings';

import { NO_CLIENTS } from './clientSettings';

/** The user's torrent clients: loaded at start-up, changed on the Torrent clients page, read by the cards. */
export const appClientSettings = new KeptSettings(CLIENT_STORE, NO_CLIENTS, { page: 'Torrent clients', what: 'the torrent clients' });
