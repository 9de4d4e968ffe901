import { INDEX_FORM } from '@/indexSettings/storedForm';
import { browserSettingsStore } from '@/platform/settingsStore/browserSettingsStore';

import type { IndexStore } from './types';

/** In a browser the index list is kept in `localStorage`, each API key in `sessionStorage` unless remembered. */
export const BROWSER_INDEX_STORE: IndexStore = browserSettingsStore(INDEX_FORM);
