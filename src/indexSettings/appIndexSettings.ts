import { INDEX_STORE } from '@/platform/indexStore/indexStore';

import { KeptSettings } from './keptSettings';

/** The app's index settings: loaded at start-up, changed on the Indexes page, read by every query. */
export const appIndexSettings = new KeptSettings(INDEX_STORE);
