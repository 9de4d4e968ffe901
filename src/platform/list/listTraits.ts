// A phone runs the app's code compiled ahead and draws with native views: a first list costs no more than a later one.
export const DRAW_LIST_AHEAD = false;
