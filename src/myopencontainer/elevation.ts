import { toCss, type Argb } from '@/theme/color';

/** The shadow's colour; its reach and blur grow with the elevation. */
const SHADOW_COLOR: Argb = 0x4d000000;

/** A surface's shadow at `elevation` logical pixels; at 0 it casts nothing. */
export function elevationShadow(elevation: number): string {
  return `0px ${elevation / 2}px ${elevation}px ${toCss(SHADOW_COLOR)}`;
}
