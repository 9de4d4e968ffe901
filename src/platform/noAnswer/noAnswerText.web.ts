/**
 * In a browser a request the index does not allow from this page's origin (CORS) fails before any
 * answer, just as one that reaches nothing: the page cannot tell them apart, and the first is the
 * likelier when the address worked elsewhere.
 */
export const NO_ANSWER_TEXT = 'The browser blocked it: the index must allow requests from this page';
