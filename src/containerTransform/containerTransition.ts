import type { RefObject } from 'react';
import { Animated, Easing, type View } from 'react-native';

import type { Rect } from '@/components/rect';
import { toggleHideable, setPlaceholderSize, type ContainerLink } from '@/containerTransform/containerLink';
import { boxInStack, stackBox, isOnScreen, type TransitionGeometry } from '@/containerTransform/geometry';
import { measureInWindow, nextFrame } from '@/containerTransform/measure';
import { afterStatus, noStatus, type AnimationStatus, type StatusHistory } from '@/containerTransform/transitionStatus';
import type { PageHandle } from '@/navigation/types';
import { prefersReducedMotion } from '@/platform/motion/reducedMotion';
import { ValueStore } from '@/state/valueStore';

/** What the transition page draws from; it changes a handful of times per transition, never per frame. */
export interface TransitionFrame {
  statuses: StatusHistory;
  /** Null until the first measurement. */
  geometry: TransitionGeometry | null;
}

/**
 * Drives one transition page: the linear progress p (0 closed, 1 open), the animation status that
 * the page draws from, and the measurements of the closed container and of the stack's box.
 */
export class ContainerTransition {
  readonly progress = new Animated.Value(0);
  readonly frame = new ValueStore<TransitionFrame>({ statuses: noStatus, geometry: null });
  /** The page's root view, which fills the stack's box; set by `start`. */
  private stackBox: RefObject<View | null> | null = null;
  private popped = false;

  /** `openAtOnce`: the page appears fully open at once (it is closed with the transform as usual). */
  constructor(
    private readonly link: ContainerLink,
    private readonly page: PageHandle,
    private readonly openAtOnce = false,
  ) {}

  /** Once the page is on screen: measure at once, then open. Returns the teardown. */
  start(stackBox: RefObject<View | null>): () => void {
    this.stackBox = stackBox;
    this.page.setExitAnimation(this.close);
    this.takeMeasurements(false)
      .then(() => {
        if (!this.popped) return this.run('forward');
      })
      .catch((error: unknown) => console.error('OpenContainer: the opening failed:', error));
    return () => {
      this.page.setExitAnimation(null);
      this.progress.stopAnimation();
    };
  }

  /** The page's exit animation: once the layout below has settled, measure again and close. */
  private readonly close = async (): Promise<void> => {
    this.popped = true;
    await this.takeMeasurements(true);
    await this.run('reverse');
  };

  /**
   * Runs towards an end from wherever p is, for the matching fraction of the duration; where the
   * system asks for reduced motion, it gets there at once.
   */
  private run(direction: 'forward' | 'reverse'): Promise<void> {
    const target = direction === 'forward' ? 1 : 0;
    const atOnce = prefersReducedMotion() || (direction === 'forward' && this.openAtOnce);
    return new Promise((resolve) => {
      this.progress.stopAnimation((value) => {
        const duration = atOnce ? 0 : this.link.props.get().transitionDuration * Math.abs(target - value);
        this.setStatus(direction);
        Animated.timing(this.progress, { toValue: target, duration, easing: Easing.linear, useNativeDriver: false }).start(
          ({ finished }) => {
            if (finished) this.setStatus(direction === 'forward' ? 'completed' : 'dismissed');
            resolve();
          },
        );
      });
    });
  }

  private setStatus(status: AnimationStatus): void {
    const frame = this.frame.get();
    this.frame.set({ ...frame, statuses: afterStatus(frame.statuses, status) });
    if (status === 'dismissed') toggleHideable(this.link, false);
    // The page standing open is drawn first; the face behind it, then the screen below it, are
    // tidied in the two frames after, each a frame's work of its own at a phone's speed. A page
    // popped before then keeps the face in flight for its closing.
    if (status === 'completed' && !this.popped) {
      requestAnimationFrame(() => {
        if (this.popped) return;
        toggleHideable(this.link, true);
        requestAnimationFrame(() => {
          if (!this.popped) this.page.setOpaque(true);
        });
      });
    }
  }

  private async takeMeasurements(delayForSourceRoute: boolean): Promise<void> {
    if (delayForSourceRoute) await nextFrame();
    const stack = await measureInWindow(this.stackBox?.current ?? null);
    if (!stack || !isOnScreen(stack)) return;
    const end = stackBox(stack);
    await this.takeMeasurementsInSourceRoute(stack, end);
  }

  private async takeMeasurementsInSourceRoute(stack: Rect, end: Rect): Promise<void> {
    const wrapper = this.link.wrapper.get();
    const wrapperBox = await measureInWindow(wrapper);
    const geometry = this.frame.get().geometry;
    if (!wrapperBox || this.link.wrapper.get() !== wrapper) {
      // The closed container has left the screen: keep the rectangle measured at the opening.
      if (geometry) this.setGeometry({ begin: geometry.begin, end });
      else {
        console.warn('OpenContainer: the closed container is not on screen; the page opens and closes in place');
        this.setGeometry({ begin: end, end });
      }
      return;
    }
    const begin = boxInStack(wrapperBox, stack);
    this.setGeometry({ begin, end });
    setPlaceholderSize(this.link, begin);
  }

  private setGeometry(geometry: TransitionGeometry): void {
    this.frame.set({ ...this.frame.get(), geometry });
  }
}
