import { memo, type FunctionComponent } from 'react';

import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';

/** A cell that draws one value of its record draws again only when that value changes. */
export function drawnAgainFor<Field extends keyof PirateBay>(cell: FunctionComponent<{ torrent: PirateBay }>, field: Field) {
  return memo(cell, (before, after) => before.torrent[field] === after.torrent[field]);
}
