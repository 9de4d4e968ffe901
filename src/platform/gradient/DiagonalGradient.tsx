import { LinearGradientFill } from './LinearGradientFill';

/** Fills its parent with a gradient from its top-left corner to its bottom-right corner. */
export const DiagonalGradient = LinearGradientFill;
