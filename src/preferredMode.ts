import type { DisplayMode } from '@/platform/displayMode/types';

/** The fastest mode at the active resolution; the active mode itself when no other mode has that size. */
export function choosePreferredMode(supported: readonly DisplayMode[], active: DisplayMode): DisplayMode {
  const sameSize = supported.filter((mode) => mode.width === active.width && mode.height === active.height);
  sameSize.sort((a, b) => b.refreshRate - a.refreshRate);
  return sameSize[0] ?? active;
}
