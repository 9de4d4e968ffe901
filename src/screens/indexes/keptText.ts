import type { KeptState } from '@/state/keptSettings';

/** What the Indexes page says of what the device keeps. */
export const KEPT_TEXT: Record<KeptState, string> = {
  none: 'Nothing is kept on this device until you save.',
  kept: 'Saved on this device.',
  unsaved: 'In use until the app is closed: Save keeps them on this device.',
  refused: 'This device refused to keep them: they hold until the app is closed.',
};
