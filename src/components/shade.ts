import { channelsOf, fromChannels, type Argb } from '@/theme/color';

/** Adds `depth` to each colour channel (negative to take it away), kept within 0..255; alpha is kept. */
function shade(color: Argb, depth: number): Argb {
  const [a, r, g, b] = channelsOf(color);
  const clamp = (channel: number) => Math.max(0, Math.min(255, Math.round(channel + depth)));
  return fromChannels(a, clamp(r), clamp(g), clamp(b));
}

export const lighter = (color: Argb, depth: number) => shade(color, depth);
export const darker = (color: Argb, depth: number) => shade(color, -depth);
