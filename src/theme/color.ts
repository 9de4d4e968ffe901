/** Colours are held as 32-bit ARGB numbers (0xAARRGGBB) and turned into CSS text only when drawn. */
export type Argb = number;

export function channelsOf(color: Argb): [number, number, number, number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

export function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

export function toCss(color: Argb): string {
  const [a, r, g, b] = channelsOf(color);
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The toolkit colours the screens name. */
export const palette = {
  transparent: 0x00000000,
  grey: 0xff9e9e9e,
  tealAccent: 0xff64ffda,
  greenAccent: 0xff69f0ae,
  deepOrange: 0xffff5722,
  deepOrange300: 0xffff8a65,
  deepOrange900: 0xffbf360c,
  black: 0xff000000,
  white: 0xffffffff,
  blackAlpha200: 0xc8000000,
  blackAlpha230: 0xe6000000,
  black87: 0xdd000000,
  white70: 0xb3ffffff,
  white60: 0x99ffffff,
  scrim: 0x8a000000,
} as const satisfies Record<string, Argb>;
