import type { View } from 'react-native';

import type { Size } from '@/components/rect';
import { sameSize } from '@/containerTransform/geometry';
import type { OpenContainerProps } from '@/containerTransform/types';
import { ValueStore } from '@/state/valueStore';

/** The wrapper of the closed container shows its face, hides it (keeping its place), or holds an empty box. */
interface HideableState {
  /** When set, an empty box of this size stands in for the face. */
  placeholderSize: Size | null;
  /** When false (and no placeholder is set), the face stays in place, painted fully transparent. */
  isVisible: boolean;
}

/**
 * What a closed container shares with the transition page it opens: the wrapper's state, the
 * wrapper's view (null once it has left the caller's layout) and the container's latest props, so
 * that a page opened before a theme change still draws with the colours and faces of the new theme.
 */
export interface ContainerLink {
  readonly hideable: ValueStore<HideableState>;
  readonly wrapper: ValueStore<View | null>;
  readonly props: ValueStore<OpenContainerProps>;
  /** Settles when the page opened from this container is popped; null when no page of it is on the stack. */
  openedPage: Promise<void> | null;
  /** The page has closed: focus goes back to the face as soon as it shows again. */
  readonly returnFocus: ValueStore<boolean>;
}

export function createContainerLink(props: OpenContainerProps): ContainerLink {
  return {
    hideable: new ValueStore<HideableState>({ placeholderSize: null, isVisible: true }),
    wrapper: new ValueStore<View | null>(null),
    props: new ValueStore(props),
    openedPage: null,
    returnFocus: new ValueStore(false),
  };
}

/** Sizes compare by value, so measuring the same box again changes nothing. */
export function setPlaceholderSize(link: ContainerLink, size: Size | null): void {
  const state = link.hideable.get();
  if (sameSize(state.placeholderSize, size)) return;
  link.hideable.set({ ...state, placeholderSize: size && { width: size.width, height: size.height } });
}

/** Shows the face again (hide false) or hides it in place (hide true), dropping any placeholder. */
export function toggleHideable(link: ContainerLink, hide: boolean): void {
  if (!link.wrapper.get()) return;
  const state = link.hideable.get();
  if (state.placeholderSize === null && state.isVisible === !hide) return;
  link.hideable.set({ placeholderSize: null, isVisible: !hide });
}

/** The face is not showing in the caller's layout: hidden in place or replaced by its placeholder. */
export function faceIsAway(link: ContainerLink): boolean {
  const state = link.hideable.get();
  return state.placeholderSize !== null || !state.isVisible;
}
