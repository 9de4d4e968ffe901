import { useState } from 'react';
import { Text } from 'react-native';

import { unseen } from '@/components/unseen';
import { useThrottledAnnouncement } from '@/components/useThrottledAnnouncement';
import type { PoliteAnnouncementProps } from '@/platform/announce/PoliteAnnouncement';

/** A polite live region that nobody sees: screen readers read out each new text it takes. */
export function PoliteAnnouncement({ text, testID = 'polite-announcement' }: PoliteAnnouncementProps) {
  const [said, setSaid] = useState('');
  useThrottledAnnouncement(text, setSaid);
  return (
    <Text testID={testID} role="status" aria-live="polite" style={unseen}>
      {said}
    </Text>
  );
}
