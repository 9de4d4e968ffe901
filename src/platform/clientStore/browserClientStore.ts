import { CLIENT_FORM } from '@/clientSettings/storedForm';
import { browserSettingsStore } from '@/platform/settingsStore/browserSettingsStore';

import type { ClientStore } from './types';

/** In a browser the clients are kept in `localStorage`, each password in `sessionStorage` unless remembered. */
export const BROWSER_CLIENT_STORE: ClientStore = browserSettingsStore(CLIENT_FORM);
