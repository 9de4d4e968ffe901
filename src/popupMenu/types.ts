import type { ReactElement, ReactNode } from 'react';

import type { Size } from '@/components/rect';
import type { Argb } from '@/theme/color';

export interface Point {
  x: number;
  y: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The button's rectangle (after the offset) as distances from the left, top, right and bottom edges of the overlay. */
export interface MenuPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Everything the placement rule needs besides the bubble's own size. */
export interface MenuLayout {
  overlay: Size;
  insets: Insets;
  position: MenuPosition;
}

export interface BorderSide {
  width: number;
  color: Argb;
}

/** The bubble's outline. */
export interface MenuShape {
  readonly side: BorderSide;
  /**
   * SVG path of the outline of a width × height box in the box's own coordinates. Its numbers must
   * vary linearly with width and height: the growing bubble's frames interpolate between outlines.
   */
  outline(width: number, height: number): string;
  /** Corner radius of the rounded box whose shadow stands in for the outline's. */
  readonly shadowRadius: number;
}

export interface PopupMenuItemProps<T> {
  /** Handed back when the entry is chosen. */
  value: T;
  /** Minimum height of the entry. */
  height?: number;
  /** The entry's content. */
  children: ReactNode;
  /** What a screen reader calls the entry, where its content does not say it. */
  accessibilityLabel?: string;
  /** Set on each entry of a menu of choices: whether this entry is the choice in force. */
  checked?: boolean;
  testID?: string;
}

export type MenuEntry<T> = ReactElement<PopupMenuItemProps<T>>;

export interface MenuOptions<T> {
  color: Argb;
  elevation: number;
  items: readonly MenuEntry<T>[];
  position: MenuPosition;
  shape: MenuShape;
}
