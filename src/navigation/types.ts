import type { ReactNode } from 'react';

/** What a page on the stack can tell its navigator and learn from it. */
export interface PageHandle {
  readonly key: string;
  /** An opaque page hides the pages below it (they stay mounted and keep their state). */
  setOpaque: (opaque: boolean) => void;
  /** Runs when the page is popped; the page leaves the stack once the returned promise settles. */
  setExitAnimation: (run: (() => Promise<void>) | null) => void;
  /** Pops this page (with a result for whoever pushed it). */
  pop: (result?: unknown) => void;
}

export interface PageRoute {
  /** Draws the page; called on every render of the stack. */
  render: (page: PageHandle) => ReactNode;
  /** Called when the page is taken off the stack, with or without its exit animation. */
  onRemoved?: () => void;
}

export interface Navigator {
  /** Pushes a page; settles with the page's result as soon as it is popped (its exit may still be running). */
  push: <T>(route: PageRoute) => Promise<T | undefined>;
  /** Pops the top page that is not already leaving. Returns false when only the home screen is left. */
  pop: (result?: unknown) => boolean;
}
