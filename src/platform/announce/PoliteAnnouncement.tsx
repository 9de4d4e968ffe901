import { AccessibilityInfo } from 'react-native';

import { useThrottledAnnouncement } from '@/components/useThrottledAnnouncement';

export interface PoliteAnnouncementProps {
  /** Said whenever it changes, after whatever the screen reader is saying; null says nothing. */
  text: string | null;
  /** Of the web's live region, where a screen has several. */
  testID?: string;
}

/** The screen reader queues the announcement behind what it is reading. */
export function PoliteAnnouncement({ text }: PoliteAnnouncementProps) {
  useThrottledAnnouncement(text, (next) => AccessibilityInfo.announceForAccessibilityWithOptions(next, { queue: true }));
  return null;
}
