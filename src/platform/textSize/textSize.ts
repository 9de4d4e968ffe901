import type { TextSize } from '@/platform/textSize/types';

/**
 * The system draws every text at its font scale (the user's text size), so the font sizes stay as
 * the screen gives them and the scale only tells how much larger than that text comes out.
 */
export function textSizeFor(portraitWidth: number, systemFontScale: number): TextSize {
  return { fontUnit: portraitWidth / 300, textScale: systemFontScale };
}
