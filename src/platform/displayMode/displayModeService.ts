/*
 * Wraps the optional native module as the app's service: both readings pass straight through,
 * while a chosen mode is reduced to its id.
 */
import { requireOptionalNativeModule } from 'expo';

import type { DisplayMode, DisplayModeService } from '@/platform/displayMode/types';

interface NativeDisplayMode {
  getSupportedModes: () => Promise<DisplayMode[]>;
  getActiveMode: () => Promise<DisplayMode>;
  setPreferredMode: (id: number) => Promise<void>;
}

/** The native display-mode module where the build has one (Android); null elsewhere. */
export function getDisplayModeService(): DisplayModeService | null {
  // Gives null instead of throwing when the build lacks the module, so callers must handle a null
  // service.
  const native = requireOptionalNativeModule<NativeDisplayMode>('LanternixDisplayMode');
  if (!native) return null;
  return {
    supportedModes: () => native.getSupportedModes(),
    activeMode: () => native.getActiveMode(),
    setPreferredMode: (mode) => native.setPreferredMode(mode.id),
  };
}
