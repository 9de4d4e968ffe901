import { CLIENT_FORM } from '@/clientSettings/storedForm';
import { secureSettingsStore } from '@/platform/settingsStore/secureSettingsStore';

import type { ClientStore } from './types';

/** On a phone the clients and each password are kept in the secure store. */
export const CLIENT_STORE: ClientStore = secureSettingsStore(CLIENT_FORM);
