// In the browser a card's height follows from the units and text sizes alone (the browser tests
// hold the cards to it), so the list places rows without reading back each card's layout.
export const KNOWN_ROW_HEIGHTS = true;

// The browser compiles code and writes style rules on first use: a list drawn once, unseen, before the
// first search spares the first answer that cost.
export const DRAW_LIST_AHEAD = true;
