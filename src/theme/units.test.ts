/*
 * Pins how text size relates to the frame's width on phones and in browsers. The platform's
 * text-size function turns a width into a font unit and a text scale, and `unitsFor` builds the
 * sizes from them. On phones the font unit leaves the user's scale to the system; in browsers it
 * already includes it.
 */
import { textSizeFor as phoneTextSize } from '@/platform/textSize/textSize';
import { textSizeFor as webTextSize } from '@/platform/textSize/textSize.web';
import { unitsFor } from '@/theme/units';

describe('text sizes', () => {
  it.each([
    ['a 412-wide phone at 100%', 412, 1],
    ['a 360-wide phone with its text at 130%', 360, 1.3],
  ])('on %s, st stays a third of an sw and the system scales the text', (_case, width, fontScale) => {
    const units = unitsFor(width, 915, phoneTextSize(width, fontScale));
    expect(units.st(10)).toBeCloseTo(units.sw(10) / 3);
    expect(units.textScale).toBe(fontScale);
  });

  // At 206 wide, a third of an sw is about 0.687 and the scale 375 / 206 is about 1.82, which
  // multiply to the 1.25 px expected.
  it.each([
    ['a 412-wide window', 412, 412 / 300, 1],
    ['a 375-wide window', 375, 375 / 300, 1],
    ['a 412-wide window zoomed to 200%', 206, 375 / 300, 375 / 206],
    ['a 320-wide window', 320, 375 / 300, 375 / 320],
  ])('in a browser, %s draws st(1) at %p px, %p times a third of an sw', (_case, width, fontUnit, textScale) => {
    const units = unitsFor(width, 900, webTextSize(width));
    expect(units.st(1)).toBeCloseTo(fontUnit);
    expect(units.textScale).toBeCloseTo(textScale);
    expect(units.st(1)).toBeCloseTo((units.sw(1) / 3) * units.textScale);
  });

  it('at 200% zoom in a phone-wide window, text comes out more than 1.8 times as large on screen', () => {
    const plain = unitsFor(412, 915, webTextSize(412)).st(10);
    // Doubling converts to on-screen size at 200% zoom: 12.5 × 2 = 25 against about 13.73
    // unzoomed, a ratio of about 1.82.
    const zoomed = unitsFor(206, 457, webTextSize(206)).st(10) * 2;
    expect(zoomed / plain).toBeGreaterThan(1.8);
  });
});
