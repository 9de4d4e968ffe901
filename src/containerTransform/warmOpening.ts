import { requestIdle } from '@/platform/idle/requestIdle';

/**
 * Runs the transition's code for the first time (the animation library under it included) in an
 * idle moment after the start: left to the first tap, at a phone's speed it held that tap's frame
 * 30 to 75 ms longer.
 */
export function warmOpening(): void {
  requestIdle(() => {
    import('@/containerTransform/containerTransition').catch((error: unknown) =>
      console.error('OpenContainer: the transition code did not load:', error),
    );
  });
}
