import { lazySettingsStore } from '@/platform/settingsStore/lazySettingsStore';

import { CLIENT_LIST_ENTRY, type ClientStore } from './types';

/** The browser's store of the torrent clients (see `BROWSER_CLIENT_STORE`), loaded once something is kept or saved. */
export const CLIENT_STORE: ClientStore = lazySettingsStore(CLIENT_LIST_ENTRY, () =>
  import('@/platform/settingsStore/browserStores').then((module) => module.BROWSER_CLIENT_STORE),
);
