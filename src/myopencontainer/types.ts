import type { ReactNode } from 'react';

import type { Argb } from '@/platform/color';

export enum ContainerTransitionType {
  fade = 'fade',
  fadeThrough = 'fadeThrough',
}

/** The outline of the closed surface; the open page is always a square-cornered rectangle. */
export type ClosedShape = { kind: 'roundedRectangle'; radius: number } | { kind: 'circle' };

export interface OpenContainerProps {
  closedColor: Argb;
  /** Colour of the open page's surface and of the moving container during the whole transition. */
  openColor: Argb;
  closedElevation: number;
  openElevation: number;
  closedShape: ClosedShape;
  /** Builds the closed face; it is handed the open action. */
  closedBuilder: (openContainer: () => void) => ReactNode;
  /** Builds the open page; it is handed the close action. */
  openBuilder: (closeContainer: (returnValue?: unknown) => void) => ReactNode;
  tappable: boolean;
  transitionDuration: number;
  transitionType: ContainerTransitionType;
  useRootNavigator: boolean;
  /** Accessibility label of the closed surface (it is the button a screen reader announces). */
  accessibilityLabel?: string;
}
