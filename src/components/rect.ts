/** A size in logical pixels. */
export interface Size {
  width: number;
  height: number;
}

/** A box in logical pixels: its top left corner and its size. */
export interface Rect extends Size {
  x: number;
  y: number;
}
