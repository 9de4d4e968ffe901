// The browser compiles code and writes style rules on first use: a list drawn once, unseen, before the
// first search spares the first answer that cost.
export const DRAW_LIST_AHEAD = true;
