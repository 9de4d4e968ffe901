export interface TextSize {
  /** The font size of `st(1)`, in logical pixels. */
  fontUnit: number;
  /** How much larger than a third of an `sw` one `st` comes out on screen. */
  textScale: number;
}
