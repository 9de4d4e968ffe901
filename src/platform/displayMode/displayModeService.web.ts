import type { DisplayModeService } from '@/platform/displayMode/types';

/** A browser chooses its own refresh rate. */
export function getDisplayModeService(): DisplayModeService | null {
  return null;
}
