/*
 * Exercises reading and writing the stored theme index for a catalogue of nine themes. Values are
 * put straight into AsyncStorage, so that texts the save function would never write can be read
 * back through the loader. Bad values and a refusing store must both end in theme 0 with a
 * warning, never in a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadThemeIndex, saveThemeIndex, THEME_KEY } from '@/theme/themeStore';

describe('the stored theme index', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Restoring also undoes the rejecting `removeItem` below, which would otherwise carry over into
  // the test after it.
  afterEach(() => jest.restoreAllMocks());

  it('starts with theme 0 when nothing is stored', async () => {
    expect(await loadThemeIndex(9)).toBe(0);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 0],
    ['5', 5],
    ['8', 8],
  ])('starts with stored index %s', async (stored, index) => {
    await AsyncStorage.setItem(THEME_KEY, stored);
    expect(await loadThemeIndex(9)).toBe(index);
  });

  // "9" and "42" are well-formed but out of range; the others fail the pattern. `Number` alone
  // would turn " 5", "05" and "+5" into 5, so the digits are checked before conversion.
  it.each(['9', '42', '-1', '5.5', 'abc', ' 5', '1e1', '007', '05', '-0', '+5', '٥', '9'.repeat(20)])(
    'warns about %j, clears it and starts with theme 0',
    async (stored) => {
      await AsyncStorage.setItem(THEME_KEY, stored);
      expect(await loadThemeIndex(9)).toBe(0);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(THEME_KEY));
      expect(await AsyncStorage.getItem(THEME_KEY)).toBeNull();
    },
  );

  it('logs at most 100 characters of a stored value', async () => {
    // The x's fill the 100 characters that may be shown, so a single z in the log means the cut
    // came too late.
    await AsyncStorage.setItem(THEME_KEY, `${'x'.repeat(100)}${'z'.repeat(10_000)}`);
    expect(await loadThemeIndex(9)).toBe(0);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`value "${'x'.repeat(100)}"… is not a theme index`));
    expect(jest.mocked(console.warn).mock.calls.join('')).not.toContain('z');
  });

  it('starts with theme 0 when the store refuses to clear a value that is not an index', async () => {
    await AsyncStorage.setItem(THEME_KEY, '42');
    const refusal = new Error('The operation is insecure.');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(refusal);
    expect(await loadThemeIndex(9)).toBe(0);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('refused to clear'), refusal);
  });

  it('stores an index as an integer text that reads back', async () => {
    await saveThemeIndex(7);
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe('7');
    expect(await loadThemeIndex(9)).toBe(7);
  });
});
