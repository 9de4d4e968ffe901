import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareOutcome } from '@/platform/share/types';

/** Browsers with a share sheet (phones) get the text there; the others, most desktop ones, get it on the clipboard. */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await Share.share({ message });
    return 'shared';
  }
  if (!(await Clipboard.setStringAsync(message))) {
    throw new Error('Share: no share sheet, and the browser refused the text on its clipboard');
  }
  return 'copied';
}
