/** What a test of, or a send to, a torrent client says of a request that failed before any answer came. */
export const CLIENT_NO_ANSWER_TEXT = 'No answer';
