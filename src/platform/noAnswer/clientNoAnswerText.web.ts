/**
 * Neither qBittorrent nor Transmission lets a page of another origin read its answers (no CORS),
 * and qBittorrent refuses such a page's requests outright: in a browser no answer most often means this.
 */
export const CLIENT_NO_ANSWER_TEXT = 'The browser blocked it: this client does not accept requests from another page';
