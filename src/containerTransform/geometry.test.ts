/*
 * Checks the transition's box arithmetic on plain numbers: moving window coordinates into the
 * stack's, spotting an empty box, comparing sizes and scaling by width.
 */
import { boxInStack, stackBox, isOnScreen, sameSize, widthScale } from '@/containerTransform/geometry';

describe('geometry', () => {
  it('maps the wrapper into the stack box’s coordinates', () => {
    const stack = { x: 0, y: 24, width: 412, height: 891 };
    // 444 − 24 = 420: the stack begins 24 below the window's top, so only y shifts.
    expect(boxInStack({ x: 154, y: 444, width: 103, height: 103 }, stack)).toEqual({
      x: 154,
      y: 420,
      width: 103,
      height: 103,
    });
    expect(stackBox(stack)).toEqual({ x: 0, y: 0, width: 412, height: 891 });
  });

  it.each([
    [{ x: 0, y: 0, width: 412, height: 915 }, true],
    [{ x: 0, y: 0, width: 0, height: 0 }, false],
  ])('tells a box on screen from a detached one: %p', (box, onScreen) => {
    expect(isOnScreen(box)).toBe(onScreen);
  });

  it('compares sizes by value', () => {
    expect(sameSize({ width: 4, height: 5 }, { width: 4, height: 5 })).toBe(true);
    expect(sameSize({ width: 4, height: 5 }, { width: 5, height: 4 })).toBe(false);
    expect(sameSize(null, { width: 4, height: 5 })).toBe(false);
    expect(sameSize(null, null)).toBe(true);
  });

  it('leaves an empty layer unscaled', () => {
    // 412 / 103 = 4; a layout width of 0 would divide to Infinity, so it yields 1.
    expect(widthScale(412, 103)).toBe(4);
    expect(widthScale(412, 0)).toBe(1);
  });
});
