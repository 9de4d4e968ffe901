/*
 * Checks that a style is cached by its key alone.
 */
import { sharedStyle } from '@/components/sharedStyle';

describe('sharedStyle', () => {
  it('makes a style once for its key and hands the same one to every piece drawn alike', () => {
    const make = jest.fn(() => ({ height: 4 }));
    const first = sharedStyle('test|4', make);
    // `toBe` compares identity, so an equal but newly made style would fail.
    expect(sharedStyle('test|4', make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ height: 4 });
  });

  // The cache outlives each test, so these keys differ from the one above.
  it('keeps the styles of other keys apart', () => {
    const narrow = sharedStyle('test|narrow', () => ({ width: 1 }));
    const wide = sharedStyle('test|wide', () => ({ width: 2 }));
    expect([narrow, wide]).toEqual([{ width: 1 }, { width: 2 }]);
  });
});
