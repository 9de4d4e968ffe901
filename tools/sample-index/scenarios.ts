import { pirateBayResults, rarbgResults } from './answers';
import { matches } from './catalogue';

/** A query and the names each sample index answers it with, in the order the index sends them. */
export interface Scenario {
  readonly query: string;
  /** Every Nyaa page in turn (300 to a page); empty when nothing matched. */
  readonly nyaa: readonly string[];
  /** Most seeded first; empty when RARBG sends its no-results answer. */
  readonly rarbg: readonly string[];
  /** ["No results returned"] when nothing matched, as The Pirate Bay answers. */
  readonly pirateBay: readonly string[];
}

function scenario(query: string): Scenario {
  return {
    query,
    nyaa: matches(query, 'nyaa').map((torrent) => torrent.name),
    rarbg: rarbgResults(query, '100').map((entry) => String(entry.title)),
    // The Pirate Bay client sends the query without its dots.
    pirateBay: pirateBayResults(query.replace(/\./g, '')).map((entry) => String(entry.name)),
  };
}

/** The queries the browser tests use, with what each returns. */
export const scenarios = {
  /**
   * "open movie": Blender's open films on all three. Nyaa 5 (dotted names, one with a Japanese tag,
   * "Cosmos.Laundromat…" without a "magnet" key), RARBG 4 (dotted), The Pirate Bay 6 (dotted, and
   * two with spaces, one of them in Cyrillic).
   */
  everywhere: scenario('open movie'),
  /**
   * "test pattern": Nyaa only, 900 generated results, so pages 1 to 3 are full and page 4 is empty;
   * RARBG sends its no-results answer and The Pirate Bay its "No results returned" entry.
   */
  nyaaOnly: scenario('test pattern'),
  /** "zzxq": nothing anywhere; Nyaa an empty page, RARBG no results, The Pirate Bay "No results returned". */
  nothing: scenario('zzxq'),
  /**
   * "debian": The Pirate Bay only, three names with spaces and dots ("Debian 12.5.0 amd64
   * netinst.iso"…); Nyaa an empty page, RARBG no results.
   */
  spacedAndDotted: scenario('debian'),
  /**
   * "shared copies": Caminandes on all three indexes (RARBG 120 seeders with a base32 hash, The Pirate
   * Bay 75, Nyaa 40 with a lower-case hash, each with its own tracker), Glass Half on Nyaa and The
   * Pirate Bay, and one Nyaa torrent of its own: six cards, three when merged.
   */
  sharedCopies: scenario('shared copies'),
  /**
   * "georges": Georges Méliès's films, one on each index: The Pirate Bay's "Georges.Méliès.Le.Voyage…"
   * (dotted, accented, 64 seeders, 1.2 GiB), RARBG's "Georges Melies - Le Manoir du Diable…" (no
   * accents, 12, 350 MiB) and Nyaa's "Georges_Méliès_Voyage_dans_la_Lune_Festival_CAM_2011"
   * (underscores, 3, 700 MiB).
   */
  accents: scenario('georges'),
  /** "cosmos laundromat": one Nyaa result without a "magnet" key, and nothing else anywhere. */
  withoutLink: scenario('cosmos laundromat'),
  /** "bench sweep": 1,800 generated results for the benchmarks (Nyaa 1,500 over five pages, RARBG 100, Pirate Bay 200). */
  benchSweep: scenario('bench sweep'),
} satisfies Record<string, Scenario>;
