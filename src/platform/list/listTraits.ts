// A phone measures each row: the height of an icon glyph there is the platform's font metrics, not the icon size.
export const KNOWN_ROW_HEIGHTS = false;
