import { act } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import { SeenWhile } from '@/navigation/pageSeen';

/**
 * `children` on a page out of sight (as one still opening is) until the test says it is seen, and
 * out of sight again when it says so (as one closing or covered is).
 */
export function seenByTest(children: ReactNode): { page: ReactElement; setSeen: (seen: boolean) => void } {
  let setPageSeen: (seen: boolean) => void = () => {};
  function Page() {
    const [seen, setSeen] = useState(false);
    setPageSeen = setSeen;
    return <SeenWhile seen={seen}>{children}</SeenWhile>;
  }
  return { page: <Page />, setSeen: (seen) => act(() => setPageSeen(seen)) };
}
