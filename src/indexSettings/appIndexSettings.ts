import { INDEX_STORE } from '@/platform/indexStore/indexStore';
import { KeptSettings } from '@/state/keptSettings';

import { DEFAULT_SETTINGS } from './indexSettings';

/** The app's index settings: loaded at start-up, changed on the Indexes page, read by every query. */
export const appIndexSettings = new KeptSettings(INDEX_STORE, DEFAULT_SETTINGS, { page: 'Indexes', what: 'the index settings' });
