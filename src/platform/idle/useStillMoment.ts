import { useEffect, useState } from 'react';

import { requestIdle, type IdlePeriod } from './requestIdle';

/** An idle period this long means no frame is being drawn: no page is moving. */
const STILL_MS = 40;

/** False until the first idle period in which nothing moves, true from then on: for drawing that may wait until then. */
export function useStillMoment(): boolean {
  const [still, setStill] = useState(false);
  useEffect(() => {
    if (still) return;
    let cancel = () => {};
    const whenStill = (period: IdlePeriod) => {
      if (period.timeRemaining() >= STILL_MS) setStill(true);
      else cancel = requestIdle(whenStill);
    };
    cancel = requestIdle(whenStill);
    return () => cancel();
  }, [still]);
  return still;
}
