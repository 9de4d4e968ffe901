// In the browser a card's height follows from the units and text sizes alone (the browser tests
// hold the cards to it), so the list places rows without reading back each card's layout.
export const KNOWN_ROW_HEIGHTS = true;
