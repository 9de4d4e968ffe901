// A phone measures each row: the height of an icon glyph there is the platform's font metrics, not the icon size.
export const KNOWN_ROW_HEIGHTS = false;

// A phone runs the app's code compiled ahead and draws with native views: a first list costs no more than a later one.
export const DRAW_LIST_AHEAD = false;
