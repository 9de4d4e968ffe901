import { afterQuiet } from '@/platform/idle/afterQuiet';
import { requestIdle } from '@/platform/idle/requestIdle';

/**
 * The browser's Lottie player is a large module with an engine of its own to fetch and compile:
 * it is loaded apart from the app, on first use or while the app is idle, whichever comes first.
 */
let player: Promise<typeof import('@/illustrations/DotLottiePlayer.web')> | null = null;

export function loadLottiePlayer(): Promise<typeof import('@/illustrations/DotLottiePlayer.web')> {
  player ??= import('@/illustrations/DotLottiePlayer.web');
  return player;
}

/**
 * Loads the player once nothing else is waiting to run, and readies its engine once the app has
 * been quiet for a while: readying it makes the player's worker, which holds the page for a frame
 * or three.
 */
export function warmLottiePlayer(): void {
  const load = () => {
    loadLottiePlayer().then(
      (module) => afterQuiet(() => module.warmPlayer()),
      (error: unknown) => console.error('Lottie: the player did not load:', error),
    );
  };
  requestIdle(load);
}
