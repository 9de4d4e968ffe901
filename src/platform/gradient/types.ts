export interface DiagonalGradientProps {
  /** CSS colours at the top-left and the bottom-right corner. */
  from: string;
  to: string;
  borderRadius: number;
}
