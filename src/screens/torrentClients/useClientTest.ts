import { useEffect, useRef, useState } from 'react';

import { loadClientActions } from '@/platform/split/clientActions';
import type { TorrentClientSettings } from '@/torrentClients/torrentClient';

/**
 * A test of a client, and what the last one found; a test started again replaces the one before,
 * and leaving the page aborts it. `onTested` hears what each test found, for the page to announce.
 */
export function useClientTest(onTested: (text: string) => void) {
  const [text, setText] = useState<string>();
  const asking = useRef<AbortController | null>(null);
  useEffect(() => () => asking.current?.abort(), []);
  const run = (settings: TorrentClientSettings) => {
    asking.current?.abort();
    const controller = new AbortController();
    asking.current = controller;
    setText('Testing…');
    void loadClientActions()
      .then(({ testClient }) => testClient(settings, controller.signal))
      .catch((error: unknown) => {
        console.error(`Torrent clients: the test of ${settings.name} could not run:`, error);
        return 'The test could not run';
      })
      .then((found) => {
        if (controller.signal.aborted) return;
        setText(found);
        onTested(`${settings.name}: ${found}`);
      });
  };
  return { text, run };
}
