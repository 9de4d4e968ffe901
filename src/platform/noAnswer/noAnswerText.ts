/** What a test of an index says of a request that failed before any answer came. */
export const NO_ANSWER_TEXT = 'No answer';
