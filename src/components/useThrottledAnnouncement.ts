import { useEffect, useState } from 'react';

import { AnnouncementThrottle } from '@/components/announcementThrottle';

/** Screen readers hear of a changing text at most once a second. */
const ANNOUNCEMENT_INTERVAL_MS = 1000;

/** Calls `announce` with `text` whenever it changes (null says nothing), at most once a second. */
export function useThrottledAnnouncement(text: string | null, announce: (text: string) => void): void {
  const [throttle] = useState(() => new AnnouncementThrottle((next) => announce(next), ANNOUNCEMENT_INTERVAL_MS));
  useEffect(() => () => throttle.dispose(), [throttle]);
  useEffect(() => {
    if (text !== null) throttle.push(text);
  }, [text, throttle]);
}
