/*
 * Checks that a depth shifts red, green and blue alike, stops at 0 and 255 and leaves alpha alone,
 * as with 0x10 + 20 = 0x24.
 */
import { darker, lighter } from '@/components/shade';

describe('relief colours', () => {
  it.each([
    ['adds depth to every channel', lighter(0xff102030, 20), 0xff243444],
    ['takes depth from every channel', darker(0xff102030, 20), 0xff000c1c],
    ['keeps channels at 255', lighter(0xfff2f2f2, 40), 0xffffffff],
    ['keeps channels at 0', darker(0xff0a0a0a, 20), 0xff000000],
    ['keeps the alpha channel', lighter(0x80102030, 1), 0x80112131],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected >>> 0);
  });
});
