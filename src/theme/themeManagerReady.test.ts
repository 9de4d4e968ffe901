/*
 * Checks what the start-up load makes of the stored theme choice, both the index it yields and the
 * value it leaves in storage. Each case seeds the store, awaits the load and then asks for the
 * starting index, which throws until a load has finished. The index is module state, so every case
 * loads again to replace the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initThemeManager, startingThemeIndex } from '@/theme/themeManagerReady';
import { THEME_KEY } from '@/theme/themeStore';

describe('the theme manager at start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // With nine themes, "8" passes the `index < themeCount` check, while "9" fails it, is removed
  // and gives 0.
  it.each([
    ['nothing stored', null, 0, null],
    ['the first theme', '0', 0, '0'],
    ['the last of the nine themes', '8', 8, '8'],
    ['one past the last theme', '9', 0, null],
  ])('with %s starts in theme %i and leaves %p stored', async (_case, stored, index, left) => {
    if (stored !== null) await AsyncStorage.setItem(THEME_KEY, stored);
    await initThemeManager();
    expect(startingThemeIndex()).toBe(index);
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe(left);
  });

  it('starts in theme 0 with a warning when the preference store refuses to be read', async () => {
    const refusal = new Error('The operation is insecure.');
    // The load catches this rejection itself, so start-up still resolves and has an index to hand
    // out.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(refusal);
    await expect(initThemeManager()).resolves.toBeUndefined();
    expect(startingThemeIndex()).toBe(0);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('starting with theme 0'), refusal);
  });
});
