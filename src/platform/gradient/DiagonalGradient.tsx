import { LinearGradientFill } from './LinearGradientFill';

export type { DiagonalGradientProps } from './types';

/** Fills its parent with a gradient from its top-left corner to its bottom-right corner. */
export const DiagonalGradient = LinearGradientFill;
