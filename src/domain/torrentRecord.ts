/** What every index's result is made of; each field is named, so no two can be swapped by position. */
export interface TorrentFields {
  readonly name: string;
  readonly magnet: string;
  readonly seeders: string;
  readonly leechers: string;
  readonly size: string;
  /** The site an index that gathers many (a Jackett, a Prowlarr) says the result came from. */
  readonly indexer?: string;
}

/**
 * One search result, whichever index it came from. Every value is text: counts and size are plain
 * decimal integers below 2^53 ("0" when the index gave none); `magnet` is the one safe form of the
 * result's link that the readers make (see `normalisedMagnet`), the very text that is copied, opened
 * and handed to the streaming engine; an empty `magnet` (none given, or one refused) marks a
 * result that keeps its place in the list but is not drawn.
 */
export class TorrentRecord implements TorrentFields {
  readonly name: string;
  readonly magnet: string;
  readonly seeders: string;
  readonly leechers: string;
  readonly size: string;
  /** "" when the index named no site of its own for the result. */
  readonly indexer: string;

  constructor({ name, magnet, seeders, leechers, size, indexer = '' }: TorrentFields) {
    this.name = name;
    this.magnet = magnet;
    this.seeders = seeders;
    this.leechers = leechers;
    this.size = size;
    this.indexer = indexer;
    Object.freeze(this);
  }
}

/** The name an index gives the entry it sends when nothing matched; such a row shows its name alone. */
export const NO_RESULTS_NAME = 'No results returned';

/** A result proper, as the strip and the total count them: any record but an index's "nothing matched" entry. */
export function isResult(record: TorrentRecord): boolean {
  return record.name !== NO_RESULTS_NAME;
}
