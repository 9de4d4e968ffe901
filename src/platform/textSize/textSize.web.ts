import type { TextSize } from '@/platform/textSize/types';

/**
 * Browser zoom narrows the window in CSS pixels, so text that followed the width alone would keep
 * its size on screen however far the user zooms. Text therefore never gets smaller than on a
 * window as narrow as the narrowest common phone: on phones it follows the width as before, and
 * at 200% zoom in a phone-wide window it comes out more than 1.8 times as large.
 */
export const NARROWEST_PHONE = 375;

export function textSizeFor(portraitWidth: number): TextSize {
  const textWidth = Math.max(portraitWidth, NARROWEST_PHONE);
  return { fontUnit: textWidth / 300, textScale: portraitWidth > 0 ? textWidth / portraitWidth : 1 };
}
