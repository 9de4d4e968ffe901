/**
 * Three or four cards fill a screen: the first batch is one screenful, so the first answer paints
 * soon. Two screens are kept drawn above and below the one in view (about twenty cards): enough to
 * scroll at a phone's fastest fling without a blank, and few to redraw after a sort or to take
 * down for a new query.
 */
export const WINDOW_SCREENS = 5;
export const CARDS_PER_BATCH = 4;
