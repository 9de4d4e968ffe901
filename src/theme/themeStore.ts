import AsyncStorage from '@react-native-async-storage/async-storage';

/** The one persisted value of the app: the chosen theme's index. */
export const THEME_KEY = 'user_key';

/** How much of a stored value that is not a theme index the log shows: the store may hold anything. */
const SHOWN_VALUE = 100;

/**
 * Reads the stored theme index. No value gives 0 ("Light"); a value that is not an index within
 * 0..themeCount-1 written as `saveThemeIndex` writes one (plain digits: "7", never "007" or "7.0")
 * is logged, cleared, and also gives 0. A store that refuses (a browser that denies a sandboxed
 * page its storage) is logged and gives 0 as well.
 */
export async function loadThemeIndex(themeCount: number): Promise<number> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(THEME_KEY);
  } catch (error) {
    console.warn(`Theme manager: the preference store refused to read "${THEME_KEY}"; starting with theme 0:`, error);
    return 0;
  }
  if (stored === null) return 0;
  const index = /^(?:0|[1-9][0-9]{0,5})$/.test(stored) ? Number(stored) : NaN;
  if (index < themeCount) return index;
  const shown = stored.length > SHOWN_VALUE ? `${JSON.stringify(stored.slice(0, SHOWN_VALUE))}…` : JSON.stringify(stored);
  console.warn(`Theme manager: stored "${THEME_KEY}" value ${shown} is not a theme index; starting with theme 0`);
  await AsyncStorage.removeItem(THEME_KEY).catch((error: unknown) => {
    console.warn(`Theme manager: the preference store refused to clear "${THEME_KEY}":`, error);
  });
  return 0;
}

export async function saveThemeIndex(index: number): Promise<void> {
  await AsyncStorage.setItem(THEME_KEY, String(index));
}
