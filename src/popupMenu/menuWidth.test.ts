/*
 * Pins the stepping and both limits of `menuWidth`, first with worked rows and then with a sweep.
 */
import { menuWidth } from '@/popupMenu/menuWidth';

describe('menuWidth', () => {
  // 112.5 is just past two steps of 56, so it goes up to 168; a maximum of 100 beats even the 112
  // minimum.
  it.each([
    [0, 396, 112],
    [100, 396, 112],
    [112, 396, 112],
    [112.5, 396, 168],
    [168, 396, 168],
    [200, 396, 224],
    [224.01, 396, 280],
    [400, 396, 280],
    [100, 200, 112],
    [250, 200, 200],
    [50, 100, 100],
  ])('a widest entry of %p with at most %p gives %p', (widest, max, width) => {
    expect(menuWidth(widest, max)).toBe(width);
  });

  it('is always 112, 168, 224 or 280 when the overlay allows 280, and never narrower than an entry that fits', () => {
    // Steps of 0.25 are exact in binary, so the sweep lands on 112, 168, 224 and 280 themselves.
    for (let widest = 0; widest <= 400; widest += 0.25) {
      const width = menuWidth(widest, 396);
      expect([112, 168, 224, 280]).toContain(width);
      if (widest <= 280) expect(width).toBeGreaterThanOrEqual(widest);
    }
  });
});
