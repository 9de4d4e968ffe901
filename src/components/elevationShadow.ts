import { toCss, type Argb } from '@/theme/color';

/** The key light's shadow falls below the surface; the ambient one surrounds it evenly. */
const KEY_SHADOW: Argb = 0x3d000000;
const AMBIENT_SHADOW: Argb = 0x1f000000;

/** A box shadow standing in for a surface raised by `elevation`, or none for a flat surface. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0px ${elevation / 2}px ${elevation}px ${toCss(KEY_SHADOW)}, ` + `0px 0px ${elevation / 2}px ${toCss(AMBIENT_SHADOW)}`;
}
