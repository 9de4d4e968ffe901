import { infoHash } from './answers';
import { CATALOGUE, type SampleTorrent } from './catalogue';

/** The sample Torznab index's API key: any other is refused with Torznab's error 100. */
export const SAMPLE_TORZNAB_KEY = 'f3c1a9e07b2d4c68a5e1b7d903c2f6a4';

/** What to enter on the Indexes page after the origin: Jackett's feed of all its indexers. */
export const TORZNAB_FEED_PATH = '/api/v2.0/indexers/all/results/torznab';

/** Where the index answers: the feed's path with "/api", as Jackett serves it. */
export const TORZNAB_PATH = `${TORZNAB_FEED_PATH}/api`;

/** Where its download and magnet-proxy links point; each carries the key, and the app must never ask them. */
export const DOWNLOAD_PATH = '/dl/sample/';

/** The categories the capabilities answer lists: eight, each with subcategories that are not counted. */
const CATEGORIES: readonly (readonly [number, string, readonly string[]])[] = [
  [1000, 'Console', ['NDS', 'PSP']],
  [2000, 'Movies', ['SD', 'HD', 'UHD']],
  [3000, 'Audio', ['MP3', 'Lossless']],
  [4000, 'PC', ['0day', 'ISO']],
  [5000, 'TV', ['SD', 'HD']],
  [6000, 'XXX', []],
  [7000, 'Books', ['EBook', 'Comics']],
  [8000, 'Other', ['Misc']],
];

export const TORZNAB_CATEGORY_COUNT = CATEGORIES.length;

/** Each item's own indexer, as Jackett names it in `<jackettindexer>`. */
export const SAMPLE_INDEXERS: Record<SampleTorrent['category'], { id: string; name: string }> = {
  film: { id: 'filmvault', name: 'Film Vault' },
  music: { id: 'cctunes', name: 'CC Tunes' },
  software: { id: 'distrohub', name: 'Distro Hub' },
};

/** A public tracker every sample magnet link names, beside the sample tracker on the loopback address. */
export const SAMPLE_PUBLIC_TRACKER = 'udp://tracker.opentrackr.org:1337/announce';

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n';

export function torznabCaps(): string {
  const categories = CATEGORIES.map(
    ([id, name, subcategories]) =>
      `    <category id="${id}" name="${name}">${subcategories.map((sub, index) => `<subcat id="${id + index + 10}" name="${name}/${sub}"/>`).join('')}</category>`,
  );
  return (
    `${XML_HEAD}<caps>\n  <server title="Lanternix sample Torznab index"/>\n  <limits default="100" max="100"/>\n` +
    `  <searching>\n    <search available="yes" supportedParams="q"/>\n  </searching>\n` +
    `  <categories>\n${categories.join('\n')}\n  </categories>\n</caps>\n`
  );
}

export function torznabError(code: number, description: string): string {
  return `${XML_HEAD}<error code="${code}" description="${escaped(description)}"/>\n`;
}

/** The torrents the sample Torznab index finds: those of every sample index whose name holds each word of the query, each name once. */
export function torznabMatches(query: string): SampleTorrent[] {
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  const seen = new Set<string>();
  return CATALOGUE.filter((torrent) => {
    if (seen.has(torrent.name) || !words.every((word) => torrent.name.toLowerCase().includes(word))) return false;
    seen.add(torrent.name);
    return true;
  });
}

/**
 * How an item at a position of the answer gives its link, in turn: an "infohash" and a magnet
 * "magneturl"; an "infohash" and a magnet-proxy "magneturl" carrying the key; a magnet "magneturl"
 * alone; and a proxy "magneturl" alone, which leaves the item without a magnet link.
 */
type ItemForm = 'hash-and-magnet' | 'hash-and-proxy' | 'magnet-only' | 'proxy-only';
const FORMS: readonly ItemForm[] = ['hash-and-magnet', 'hash-and-proxy', 'magnet-only', 'proxy-only'];

const itemForm = (position: number): ItemForm => FORMS[position % FORMS.length]!;

function magnetUrl(torrent: SampleTorrent): string {
  const trackers = [SAMPLE_PUBLIC_TRACKER, torrent.tracker ?? 'udp://127.0.0.1:6969/announce'];
  return `magnet:?xt=urn:btih:${infoHash(torrent)}&dn=${encodeURIComponent(torrent.name)}${trackers.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('')}`;
}

function item(torrent: SampleTorrent, position: number, origin: string, apiKey: string): string {
  const form = itemForm(position);
  const indexer = SAMPLE_INDEXERS[torrent.category];
  const download = `${origin}${DOWNLOAD_PATH}?jackett_apikey=${apiKey}&path=${position}&file=${encodeURIComponent(torrent.name)}`;
  const attr = (name: string, value: string | number) => `      <torznab:attr name="${name}" value="${escaped(String(value))}"/>`;
  const lines = [
    `      <title>${escaped(torrent.name)}</title>`,
    `      <guid>${escaped(download)}</guid>`,
    `      <jackettindexer id="${indexer.id}">${indexer.name}</jackettindexer>`,
    `      <link>${escaped(download)}</link>`,
    `      <pubDate>Sat, 01 Jun 2024 12:00:00 +0000</pubDate>`,
    // Every other item gives its size only as the enclosure's length.
    position % 2 === 0 ? `      <size>${torrent.size}</size>` : '',
    `      <enclosure url="${escaped(download)}" length="${torrent.size}" type="application/x-bittorrent"/>`,
    attr('category', { film: 2000, music: 3000, software: 4000 }[torrent.category]),
    position % 2 === 0 ? attr('size', torrent.size) : '',
    attr('seeders', torrent.seeders),
    attr('peers', torrent.seeders + torrent.leechers),
    form.startsWith('hash') ? attr('infohash', infoHash(torrent).toLowerCase()) : '',
    attr('magneturl', form === 'hash-and-magnet' || form === 'magnet-only' ? magnetUrl(torrent) : download),
    attr('downloadvolumefactor', 0),
    attr('uploadvolumefactor', 1),
  ];
  return `    <item>\n${lines.filter((line) => line !== '').join('\n')}\n    </item>`;
}

/** A Torznab search answer: an RSS feed of `torrents` from `offset`, at most `limit` (100 unless asked for fewer). */
export function torznabFeed(torrents: readonly SampleTorrent[], origin: string, apiKey: string, limit: number, offset: number): string {
  const items = torrents
    .slice(offset, offset + Math.min(limit, 100))
    .map((torrent, index) => item(torrent, offset + index, origin, apiKey));
  return (
    `${XML_HEAD}<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:torznab="http://torznab.com/schemas/2015/feed">\n` +
    `  <channel>\n    <atom:link href="${escaped(origin + TORZNAB_PATH)}" rel="self" type="application/rss+xml"/>\n` +
    `    <title>Lanternix sample Torznab index</title>\n${items.join('\n')}\n  </channel>\n</rss>\n`
  );
}

/** An entity-expansion bomb ("billion laughs"): nine levels of ten, a billion "lol"s if a parser expanded them. */
export const XML_BOMB = [
  XML_HEAD.trim(),
  '<!DOCTYPE rss [',
  '  <!ENTITY lol "lol">',
  ...Array.from({ length: 9 }, (_, level) => `  <!ENTITY lol${level + 1} "${`&lol${level === 0 ? '' : level};`.repeat(10)}">`),
  ']>',
  '<rss version="2.0"><channel><item><title>&lol9;</title></item></channel></rss>',
  '',
].join('\n');

/** What to enter on the Indexes page to add the sample Torznab index served at `origin`. */
export function torznabInvitation(origin: string): string {
  return `sample Torznab index: add it on the Indexes page with the endpoint ${origin}${TORZNAB_FEED_PATH} and the API key ${SAMPLE_TORZNAB_KEY}`;
}
