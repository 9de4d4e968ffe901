import { checkedBaseUrl } from '@/indexes/baseUrl';
import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import { KEY_ENTRY, LIST_ENTRY } from '@/platform/indexStore/types';
import type { KeptForm } from '@/platform/settingsStore/types';
import { isObject, keptText, parsedOrNull } from '@/state/keptValues';

import { DEFAULT_SETTINGS, MAX_OWN_INDEXES, type BuiltInSetting, type IndexSettings, type OwnIndex } from './indexSettings';

/** What is kept of the settings besides the keys, each of which is kept on its own. */
export interface StoredList {
  readonly builtIns: IndexSettings['builtIns'];
  readonly own: readonly Omit<OwnIndex, 'apiKey'>[];
}

/** The id of an index the user added: letters, digits, "-" and "_", as a secure store's entry names allow. */
const OWN_ID = /^[A-Za-z0-9_-]{1,40}$/;

const FORM_VERSION = 1;

export function listText({ builtIns, own }: IndexSettings): string {
  return JSON.stringify({ version: FORM_VERSION, builtIns, own: own.map(({ apiKey: _key, ...rest }) => rest) });
}

function builtInOf(value: unknown): BuiltInSetting {
  if (!isObject(value)) return { on: true, address: '' };
  const address = keptText(value.address, 2048) ?? '';
  return { on: value.on !== false, address: checkedBaseUrl(address) === null ? '' : address };
}

function ownOf(value: unknown): Omit<OwnIndex, 'apiKey'> | null {
  if (!isObject(value)) return null;
  const id = keptText(value.id, 40);
  const name = keptText(value.name, 200);
  const badge = keptText(value.badge, 200);
  const endpoint = keptText(value.endpoint, 2048);
  if (id === null || !OWN_ID.test(id) || BUILT_IN_INDEXES.some((index) => index.id === id)) return null;
  if (name === null || name.trim() === '' || badge === null || endpoint === null) return null;
  return { id, name, badge, endpoint, on: value.on !== false, rememberKey: value.rememberKey === true };
}

/**
 * The kept list read back, leniently: anything another version or a hand edit left that cannot be
 * read is dropped with a warning (a built-in index then keeps its defaults), never the rest.
 */
export function readListText(stored: string): StoredList {
  const value = parsedOrNull(stored);
  if (!isObject(value) || value.version !== FORM_VERSION) {
    console.warn(
      `Indexes: the kept index settings are not of a form this app reads (${stored.length} characters); starting from the defaults`,
    );
    return { builtIns: DEFAULT_SETTINGS.builtIns, own: [] };
  }
  const builtIns = isObject(value.builtIns) ? value.builtIns : {};
  const listed = Array.isArray(value.own) ? value.own.slice(0, MAX_OWN_INDEXES) : [];
  const own = listed.map(ownOf).filter((index): index is Omit<OwnIndex, 'apiKey'> => index !== null);
  const unique = own.filter((index, position) => own.findIndex((other) => other.id === index.id) === position);
  if (unique.length < listed.length)
    console.warn(`Indexes: ${listed.length - unique.length} kept index entries could not be read and were left out`);
  return {
    builtIns: Object.fromEntries(BUILT_IN_INDEXES.map(({ id }) => [id, builtInOf(builtIns[id])])) as IndexSettings['builtIns'],
    own: unique,
  };
}

/** The settings of a kept list, each of its indexes with the key `keyOf` finds for it ("" for none). */
export function settingsOf(list: StoredList, keyOf: (id: string, remembered: boolean) => string): IndexSettings {
  return { builtIns: list.builtIns, own: list.own.map((index) => ({ ...index, apiKey: keyOf(index.id, index.rememberKey) })) };
}

/** How the index settings are kept: the list in one entry, each index's API key in one of its own. */
export const INDEX_FORM: KeptForm<IndexSettings> = {
  listEntry: LIST_ENTRY,
  secretEntry: KEY_ENTRY,
  listText,
  read(stored) {
    const list = readListText(stored);
    return { ids: list.own.map((index) => index.id), settings: (secretOf) => settingsOf(list, secretOf) };
  },
  secrets: ({ own }) => own.map(({ id, apiKey, rememberKey }) => ({ id, secret: apiKey, remembered: rememberKey })),
};
