import { BUILT_IN_INDEXES, type BuiltInId } from '../../src/indexes/builtInIndexes';

/** The indexes of the sample server: one for each index built into the app. */
export type SampleSource = BuiltInId;

export const SAMPLE_SOURCES: readonly SampleSource[] = BUILT_IN_INDEXES.map((index) => index.id);

/** Every service of the sample server: one for each built-in index, and a Torznab index such as a Jackett serves. */
export type SampleService = SampleSource | 'torznab';

export const SAMPLE_SERVICES: readonly SampleService[] = [...SAMPLE_SOURCES, 'torznab'];

/** One sample torrent: freely licensed works (open films, Creative Commons music, Linux images). */
export interface SampleTorrent {
  readonly name: string;
  readonly size: number;
  readonly seeders: number;
  readonly leechers: number;
  readonly category: 'film' | 'music' | 'software';
  /** The indexes that list it. */
  readonly on: readonly SampleSource[];
  /** Nyaa sends this one without a "magnet" key. */
  readonly withoutMagnet?: boolean;
  /** A copy of the torrent of that name, under a name of its own: the two share an info hash. */
  readonly copyOf?: string;
  /** How its magnet link writes the info hash (upper-case hex unless said otherwise). */
  readonly hashForm?: 'upper' | 'lower' | 'base32';
  /** The tracker its magnet link names (the sample tracker unless said otherwise). */
  readonly tracker?: string;
}

const GiB = 1024 ** 3;
const MiB = 1024 ** 2;

const ALL = SAMPLE_SOURCES;

const WRITTEN: readonly SampleTorrent[] = [
  // Blender's open films, under every index and with the words "open" and "movie" in each name.
  {
    name: 'Big.Buck.Bunny.2008.Blender.Open.Movie.1080p.x264',
    size: Math.round(0.86 * GiB),
    seeders: 412,
    leechers: 18,
    category: 'film',
    on: ALL,
  },
  { name: 'Sintel.2010.Blender.Open.Movie.720p.WEB', size: Math.round(0.63 * GiB), seeders: 233, leechers: 9, category: 'film', on: ALL },
  {
    name: 'Tears.of.Steel.2012.Blender.Open.Movie.4K.HEVC',
    size: Math.round(6.2 * GiB),
    seeders: 97,
    leechers: 31,
    category: 'film',
    on: ['rarbg', 'pirateBay'],
  },
  {
    name: 'Elephants.Dream.2006.Blender.Open.Movie.1080p',
    size: Math.round(0.81 * GiB),
    seeders: 58,
    leechers: 2,
    category: 'film',
    on: ['nyaa', 'pirateBay'],
  },
  {
    name: '[日本語字幕] Sintel.2010.Blender.Open.Movie.1080p',
    size: Math.round(1.1 * GiB),
    seeders: 44,
    leechers: 5,
    category: 'film',
    on: ['nyaa'],
  },
  {
    name: 'Cosmos.Laundromat.2015.Blender.Open.Movie.2K',
    size: Math.round(1.9 * GiB),
    seeders: 21,
    leechers: 4,
    category: 'film',
    on: ['nyaa'],
    withoutMagnet: true,
  },
  {
    name: 'Spring.2019.Blender.Open.Movie.1080p.WEB-DL',
    size: Math.round(0.48 * GiB),
    seeders: 133,
    leechers: 12,
    category: 'film',
    on: ['rarbg'],
  },
  {
    name: 'Слёзы стали (Tears of Steel) 2012 Blender Open Movie 1080p',
    size: Math.round(2.3 * GiB),
    seeders: 12,
    leechers: 1,
    category: 'film',
    on: ['pirateBay'],
  },
  {
    name: 'Agent 327 Operation Barbershop 2017 Blender Open Movie 2K',
    size: Math.round(0.37 * GiB),
    seeders: 66,
    leechers: 0,
    category: 'film',
    on: ['pirateBay'],
  },
  // Public-domain films.
  {
    name: 'Night.of.the.Living.Dead.1968.Public.Domain.720p',
    size: Math.round(1.4 * GiB),
    seeders: 77,
    leechers: 6,
    category: 'film',
    on: ['rarbg', 'pirateBay'],
  },
  {
    name: 'Nosferatu 1922 Restored Public Domain 1080p',
    size: Math.round(3.1 * GiB),
    seeders: 41,
    leechers: 3,
    category: 'film',
    on: ['pirateBay'],
  },
  {
    name: 'The.General.1926.Buster.Keaton.Public.Domain.1080p',
    size: Math.round(2.7 * GiB),
    seeders: 35,
    leechers: 2,
    category: 'film',
    on: ['rarbg'],
  },
  {
    name: 'Plan 9 from Outer Space 1957 Public Domain 480p',
    size: Math.round(0.7 * GiB),
    seeders: 19,
    leechers: 1,
    category: 'film',
    on: ['pirateBay'],
  },
  {
    name: 'Detour.1945.Public.Domain.Film.Noir.720p',
    size: Math.round(1.2 * GiB),
    seeders: 14,
    leechers: 0,
    category: 'film',
    on: ['rarbg'],
  },
  {
    name: 'メトロポリス Metropolis 1927 Public Domain 1080p',
    size: Math.round(4.4 * GiB),
    seeders: 28,
    leechers: 7,
    category: 'film',
    on: ['nyaa', 'pirateBay'],
  },
  // Georges Méliès's films, written with his accents and without, for the filters that ignore them.
  {
    name: 'Georges.Méliès.Le.Voyage.dans.la.Lune.1902.Restored.1080p',
    size: Math.round(1.2 * GiB),
    seeders: 64,
    leechers: 3,
    category: 'film',
    on: ['pirateBay'],
  },
  {
    name: 'Georges Melies - Le Manoir du Diable (1896) 720p',
    size: 350 * MiB,
    seeders: 12,
    leechers: 1,
    category: 'film',
    on: ['rarbg'],
  },
  {
    name: 'Georges_Méliès_Voyage_dans_la_Lune_Festival_CAM_2011',
    size: 700 * MiB,
    seeders: 3,
    leechers: 0,
    category: 'film',
    on: ['nyaa'],
  },
  // Creative Commons music.
  {
    name: 'Nine Inch Nails - The Slip (2008) [FLAC] CC BY-NC-SA',
    size: 312 * MiB,
    seeders: 156,
    leechers: 8,
    category: 'music',
    on: ['pirateBay'],
  },
  {
    name: 'Nine.Inch.Nails.Ghosts.I-IV.2008.CC.BY-NC-SA.MP3.320',
    size: 248 * MiB,
    seeders: 88,
    leechers: 4,
    category: 'music',
    on: ['rarbg', 'pirateBay'],
  },
  {
    name: 'Kevin MacLeod - Royalty Free Collection Vol. 1 (CC BY 4.0) [MP3]',
    size: 540 * MiB,
    seeders: 63,
    leechers: 5,
    category: 'music',
    on: ['pirateBay'],
  },
  { name: 'Brad.Sucks.Out.of.It.2012.CC.BY-SA.FLAC', size: 402 * MiB, seeders: 17, leechers: 1, category: 'music', on: ['rarbg'] },
  {
    name: '[CC BY] 初音の森 Forest Sounds Field Recordings 2019 FLAC',
    size: 690 * MiB,
    seeders: 9,
    leechers: 0,
    category: 'music',
    on: ['nyaa'],
  },
  {
    name: 'Jonathan Coulton - Thing a Week One (CC BY-NC 3.0) MP3',
    size: 160 * MiB,
    seeders: 24,
    leechers: 2,
    category: 'music',
    on: ['pirateBay'],
  },
  // Linux images: the Pirate Bay names carry spaces and dots.
  { name: 'Debian 12.5.0 amd64 netinst.iso', size: 658 * MiB, seeders: 301, leechers: 11, category: 'software', on: ['pirateBay'] },
  { name: 'Debian 12.5.0 arm64 DVD 1.iso', size: Math.round(3.7 * GiB), seeders: 87, leechers: 6, category: 'software', on: ['pirateBay'] },
  {
    name: 'Debian 12.5.0 i386 Live Xfce.iso',
    size: Math.round(2.9 * GiB),
    seeders: 23,
    leechers: 2,
    category: 'software',
    on: ['pirateBay'],
  },
  {
    name: 'Ubuntu 24.04 LTS Desktop amd64.iso',
    size: Math.round(5.7 * GiB),
    seeders: 520,
    leechers: 44,
    category: 'software',
    on: ['pirateBay'],
  },
  {
    name: 'Ubuntu.24.04.LTS.Server.amd64.iso',
    size: Math.round(2.6 * GiB),
    seeders: 190,
    leechers: 9,
    category: 'software',
    on: ['rarbg'],
  },
  {
    name: 'Fedora-Workstation-Live-x86_64-40-1.14.iso',
    size: Math.round(2.1 * GiB),
    seeders: 142,
    leechers: 10,
    category: 'software',
    on: ['pirateBay', 'rarbg'],
  },
  { name: 'archlinux-2024.06.01-x86_64.iso', size: 1139 * MiB, seeders: 211, leechers: 7, category: 'software', on: ALL },
  {
    name: 'Linux Mint 21.3 Cinnamon 64-bit.iso',
    size: Math.round(2.9 * GiB),
    seeders: 174,
    leechers: 13,
    category: 'software',
    on: ['pirateBay'],
  },
  {
    name: 'openSUSE-Tumbleweed-DVD-x86_64-Snapshot20240601.iso',
    size: Math.round(4.3 * GiB),
    seeders: 38,
    leechers: 3,
    category: 'software',
    on: ['nyaa', 'pirateBay'],
  },
  { name: 'alpine-standard-3.20.0-x86_64.iso', size: 203 * MiB, seeders: 57, leechers: 1, category: 'software', on: ['rarbg'] },
  // "shared copies": the same torrents on two or three indexes, each index with its own name,
  // counts, tracker and way of writing the info hash, so that merging them can be seen.
  {
    name: 'Shared.Copies.Caminandes.Llamigos.2016.1080p.WEB',
    size: 212 * MiB,
    seeders: 120,
    leechers: 4,
    category: 'film',
    on: ['rarbg'],
    hashForm: 'base32',
    tracker: 'udp://tracker.sample.example:6971/announce',
  },
  {
    name: '[Lanternix] Shared Copies Caminandes Llamigos (2016) 1080p',
    size: 212 * MiB,
    seeders: 40,
    leechers: 9,
    category: 'film',
    on: ['nyaa'],
    copyOf: 'Shared.Copies.Caminandes.Llamigos.2016.1080p.WEB',
    hashForm: 'lower',
    tracker: 'udp://tracker.sample.example:6972/announce',
  },
  {
    name: 'Shared Copies Caminandes Llamigos 2016 1080p',
    size: 212 * MiB,
    seeders: 75,
    leechers: 2,
    category: 'film',
    on: ['pirateBay'],
    copyOf: 'Shared.Copies.Caminandes.Llamigos.2016.1080p.WEB',
  },
  {
    name: 'Shared.Copies.Glass.Half.2015.720p',
    size: 96 * MiB,
    seeders: 18,
    leechers: 3,
    category: 'film',
    on: ['nyaa'],
    hashForm: 'lower',
  },
  {
    name: 'Shared Copies Glass Half 2015 720p',
    size: 96 * MiB,
    seeders: 33,
    leechers: 1,
    category: 'film',
    on: ['pirateBay'],
    copyOf: 'Shared.Copies.Glass.Half.2015.720p',
  },
  { name: 'Shared.Copies.Hero.2018.Only.On.Nyaa', size: 150 * MiB, seeders: 7, leechers: 0, category: 'film', on: ['nyaa'] },
];

/** How many generated test-pattern videos Nyaa lists: three full pages of 300, then nothing. */
const TEST_PATTERN_COUNT = 900;

function testPattern(number: number): SampleTorrent {
  const serial = String(number).padStart(4, '0');
  return {
    name: `[Lanternix] Test.Pattern.Sweep.${serial}.1080p.CC0`,
    size: 50 * MiB + number * 4096,
    seeders: (number * 37) % 500,
    leechers: (number * 11) % 40,
    category: 'film',
    on: ['nyaa'],
  };
}

/**
 * The benchmarks' 1,800 results for "bench sweep": five full Nyaa pages (1,500), RARBG's full
 * answer (100) and 200 from The Pirate Bay.
 */
const BENCH_SWEEP_COUNTS: Record<SampleSource, number> = { nyaa: 1500, rarbg: 100, pirateBay: 200 };

function benchSweep(source: SampleSource, number: number): SampleTorrent {
  const serial = String(number).padStart(4, '0');
  return {
    name: `Bench.Sweep.${source}.${serial}.Colour.Bars.1080p.CC0`,
    size: 30 * MiB + ((number * 7919) % 5000) * MiB,
    seeders: (number * 53) % 900,
    leechers: (number * 17) % 70,
    category: 'film',
    on: [source],
  };
}

export const CATALOGUE: readonly SampleTorrent[] = [
  ...WRITTEN,
  ...Array.from({ length: TEST_PATTERN_COUNT }, (_, index) => testPattern(index + 1)),
  ...(Object.keys(BENCH_SWEEP_COUNTS) as SampleSource[]).flatMap((source) =>
    Array.from({ length: BENCH_SWEEP_COUNTS[source] }, (_, index) => benchSweep(source, index + 1)),
  ),
];

/** The sample indexes' search: every word of the query appears in the name, ignoring case. */
export function matches(query: string, source: SampleSource): SampleTorrent[] {
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  return CATALOGUE.filter((torrent) => torrent.on.includes(source) && words.every((word) => torrent.name.toLowerCase().includes(word)));
}
