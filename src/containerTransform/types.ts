import type { ReactNode } from 'react';

import type { Argb } from '@/theme/color';

/** The outline of the closed surface; the open page is always a square-cornered rectangle. */
export type ClosedShape = { kind: 'roundedRectangle'; radius: number } | { kind: 'circle' };

export interface OpenContainerProps {
  closedColor: Argb;
  /** Colour of the open page's surface and of the moving container during the whole transition. */
  openColor: Argb;
  closedElevation: number;
  openElevation: number;
  closedShape: ClosedShape;
  /** Builds the closed face; it is handed the open action, which settles when the opened page is popped. */
  closedBuilder: (openContainer: () => Promise<void>) => ReactNode;
  /** Builds the open page; it is handed the close action. */
  openBuilder: (closeContainer: (returnValue?: unknown) => void) => ReactNode;
  tappable: boolean;
  /** Milliseconds, for the opening and for the closing alike. */
  transitionDuration: number;
  /** Accessibility label of the closed surface (it is the button a screen reader announces). */
  accessibilityLabel?: string;
  /** Test identity of the closed surface. */
  testID?: string;
  /** Opens the page when the container first appears, fully open at once, without the transform. */
  openAtStart?: boolean;
}
