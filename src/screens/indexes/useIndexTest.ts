import { useRef, useState } from 'react';

import { loadTorznabXml } from '@/platform/split/torznabXml';

import { testText } from './testText';

/**
 * A test of an index, and what the last one found; a test started again replaces the one before.
 * `onTested` hears what each test found, for the page to announce.
 */
export function useIndexTest(onTested: (text: string) => void) {
  const [text, setText] = useState<string>();
  const asking = useRef(0);
  const run = (name: string, endpoint: string, apiKey: string) => {
    const ask = ++asking.current;
    setText('Testing…');
    void loadTorznabXml()
      .then(({ testTorznab }) => testTorznab(name, endpoint, apiKey))
      .then(testText, (error: unknown) => {
        console.error(`Indexes: the test of ${name} could not run:`, error);
        return 'The test could not run';
      })
      .then((found) => {
        if (ask !== asking.current) return;
        setText(found);
        onTested(`${name}: ${found}`);
      });
  };
  return { text, run };
}
