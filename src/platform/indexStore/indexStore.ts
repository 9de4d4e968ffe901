import { INDEX_FORM } from '@/indexSettings/storedForm';
import { secureSettingsStore } from '@/platform/settingsStore/secureSettingsStore';

import type { IndexStore } from './types';

/** On a phone the index list and each API key are kept in the secure store. */
export const INDEX_STORE: IndexStore = secureSettingsStore(INDEX_FORM);
