import { lazySettingsStore } from '@/platform/settingsStore/lazySettingsStore';

import { LIST_ENTRY, type IndexStore } from './types';

/** The browser's store of the index settings (see `BROWSER_INDEX_STORE`), loaded once something is kept or saved. */
export const INDEX_STORE: IndexStore = lazySettingsStore(LIST_ENTRY, () =>
  import('@/platform/settingsStore/browserStores').then((module) => module.BROWSER_INDEX_STORE),
);
