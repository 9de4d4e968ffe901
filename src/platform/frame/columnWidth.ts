/** Wider than this, a browser window is no phone: the app keeps to a column of phone width. */
const WIDE_WINDOW = 600;
const PHONE_WIDTH = 412;

export function columnWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW ? PHONE_WIDTH : windowWidth;
}
