/**
 * The browser's Lottie player is a large module with an engine of its own to fetch and compile:
 * it is loaded apart from the app, on first use or while the app is idle, whichever comes first.
 */
let player: Promise<typeof import('@/illustrations/DotLottiePlayer.web')> | null = null;

export function loadLottiePlayer(): Promise<typeof import('@/illustrations/DotLottiePlayer.web')> {
  player ??= import('@/illustrations/DotLottiePlayer.web');
  return player;
}

/** Loads the player and readies its engine once nothing else is waiting to run. */
export function warmLottiePlayer(): void {
  const warm = () => {
    loadLottiePlayer().then(
      (module) => module.warmPlayer(),
      (error: unknown) => console.error('Lottie: the player did not load:', error),
    );
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(warm);
  else setTimeout(warm, 0);
}
