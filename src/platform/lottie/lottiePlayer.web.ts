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

/** The longest idle period a browser gives, less a little: a period this long has no frame waiting to be drawn. */
const FULL_IDLE_MS = 49;

/**
 * Readying the engine holds the page for a frame or three, so it waits for a second of full idle
 * periods in a row: it never starts while a page transition runs, nor in the moment after the
 * start when the first tap comes.
 */
const QUIET_PERIODS = 20;

function afterQuiet(then: () => void): void {
  if (typeof window.requestIdleCallback !== 'function') {
    setTimeout(then, QUIET_PERIODS * FULL_IDLE_MS);
    return;
  }
  let quiet = 0;
  const wait = (deadline: IdleDeadline) => {
    quiet = deadline.timeRemaining() >= FULL_IDLE_MS ? quiet + 1 : 0;
    if (quiet >= QUIET_PERIODS) then();
    else window.requestIdleCallback(wait);
  };
  window.requestIdleCallback(wait);
}

/** Loads the player once nothing else is waiting to run, and readies its engine once the app has been quiet for a while. */
export function warmLottiePlayer(): void {
  const load = () => {
    loadLottiePlayer().then(
      (module) => afterQuiet(() => module.warmPlayer()),
      (error: unknown) => console.error('Lottie: the player did not load:', error),
    );
  };
  requestIdle(load);
}
