/**
 * One search result, whichever index it came from. Every value is text: counts and size are
 * decimal integers ("0" when the index gave none), except The Pirate Bay's, kept as it sent them
 * (see `countValue` for how they are read); `magnet` is a full link, or for The Pirate Bay
 * the short form (info hash and parameters without the "magnet:?xt=urn:btih:" head); an empty
 * `magnet` marks a result that keeps its place in the list but is not drawn.
 */
export class TorrentRecord {
  constructor(
    readonly name: string,
    readonly magnet: string,
    readonly leechers: string,
    readonly seeders: string,
    readonly size: string,
  ) {
    Object.freeze(this);
  }
}

/** The name an index gives the entry it sends when nothing matched; such a row shows its name alone. */
export const NO_RESULTS_NAME = 'No results returned';
