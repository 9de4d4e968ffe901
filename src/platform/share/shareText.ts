import { Share } from 'react-native';

import type { ShareOutcome } from '@/platform/share/types';

/** Opens the device's share sheet with one text and no subject. */
export async function shareText(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
