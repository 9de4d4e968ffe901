import type { IndexAddress, IndexEntry } from './indexEntry';

/** A built-in index's address: an EXPO_PUBLIC_* setting, inlined when the app is built. */
export interface SettingAddress extends IndexAddress {
  readonly setting: string;
}

// Expo inlines EXPO_PUBLIC_* only where the code spells out `process.env.NAME`, so each entry
// writes its own; the test of this table checks that each reads the setting it names.
function setting(name: string, value: () => string | undefined, fallback: string): SettingAddress {
  return { value, origin: `the setting ${name}`, fallback, setting: name };
}

/** The indexes the app asks, in the order a query starts them and the strip shows them. */
export const BUILT_IN_INDEXES = [
  {
    id: 'pirateBay',
    name: 'Pirate Bay',
    badge: 'TPB',
    kind: 'pirateBay',
    address: setting('EXPO_PUBLIC_PIRATEBAY_URL', () => process.env.EXPO_PUBLIC_PIRATEBAY_URL, 'https://apibay.org'),
    pages: 1,
  },
  {
    id: 'rarbg',
    name: 'RARBG',
    badge: 'RARBG',
    kind: 'rarbg',
    address: setting('EXPO_PUBLIC_RARBG_URL', () => process.env.EXPO_PUBLIC_RARBG_URL, 'https://torrentapi.org'),
    pages: 1,
  },
  {
    id: 'nyaa',
    name: 'Nyaa',
    badge: 'Nyaa',
    kind: 'nyaa',
    address: setting('EXPO_PUBLIC_NYAA_URL', () => process.env.EXPO_PUBLIC_NYAA_URL, 'https://nyaa.si'),
    pages: 5,
  },
] as const satisfies readonly IndexEntry[];

/** The id of a built-in index: the sample index server and the tools key their services by it. */
export type BuiltInId = (typeof BUILT_IN_INDEXES)[number]['id'];

/** The built-in index with this id. */
export function builtInIndex(id: BuiltInId): IndexEntry {
  return BUILT_IN_INDEXES.find((entry) => entry.id === id)!;
}
