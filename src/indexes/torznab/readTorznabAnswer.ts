import { infoHashHex, infoHashOf } from '@/domain/infoHash';
import { linkOfCopies, normalisedMagnet } from '@/domain/magnetLink';
import { TorrentRecord } from '@/domain/torrentRecord';

import { decodeUtf8 } from '../decode';
import type { SearchPage } from '../searchClient';
import type { SourceStep } from '../sourceError';
import { readXml } from './readXml';
import { shownText } from './shownText';
import { checkRoot } from './torznabRefusal';
import { TORZNAB_ITEMS } from './torznabRequest';

/** The longest name of an item's own indexer that its badge shows. */
const INDEXER_NAME = 20;

/** What one `<item>` says, as written. */
interface Item {
  title: string;
  /** The RSS `<size>` element, and the enclosure's length: the size when the attributes name none. */
  sizeElement: string;
  enclosureLength: string;
  indexer: string;
  attributes: Map<string, string>;
}

/** The elements whose text an item keeps (a map: an element may be named "constructor" or "__proto__"). */
type TextField = 'title' | 'sizeElement' | 'indexer';
const TEXT_FIELDS: ReadonlyMap<string, TextField> = new Map([
  ['title', 'title'],
  ['size', 'sizeElement'],
  // Jackett names each item's own indexer in an element of its own; so does Prowlarr.
  ['jackettindexer', 'indexer'],
  ['prowlarrindexer', 'indexer'],
]);

/** Torznab's attributes; some feeds write them under the older Newznab prefix. */
const ATTRIBUTE_ELEMENTS: ReadonlySet<string> = new Set(['torznab:attr', 'newznab:attr']);

/** A count or size: plain decimal digits, exactly representable; anything else counts as none. */
function wholeNumber(text: string | undefined): number {
  const value = text !== undefined && /^\d{1,16}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The magnet link of an item, in the one safe form every link takes (see `normalisedMagnet`): from
 * its "infohash", else from a "magneturl" that is a magnet link, whose trackers it carries when it
 * names the same torrent; "" when it has neither. An indexer's http(s) "magneturl" carries its API
 * key and is never followed.
 */
function linkOf(item: Item): string {
  const offer = normalisedMagnet(item.attributes.get('magneturl') ?? '');
  const offered = offer === null ? null : infoHashOf({ magnet: offer });
  const stated = item.attributes.get('infohash');
  const infoHash = stated === undefined ? offered : infoHashHex(stated.trim());
  if (infoHash === null) return '';
  return linkOfCopies(infoHash, item.title, offer !== null && offered === infoHash ? [offer] : []) ?? '';
}

function recordOf(item: Item): TorrentRecord {
  const { attributes } = item;
  const seeders = wholeNumber(attributes.get('seeders'));
  const peers = wholeNumber(attributes.get('peers'));
  const size = wholeNumber(attributes.get('size') ?? (item.sizeElement || item.enclosureLength));
  return new TorrentRecord({
    name: item.title.trim(),
    magnet: linkOf(item),
    seeders: String(seeders),
    leechers: String(Math.max(0, peers - seeders)),
    size: String(size),
    indexer: shownText(item.indexer || (attributes.get('indexer') ?? ''), INDEXER_NAME),
  });
}

const newItem = (): Item => ({ title: '', sizeElement: '', enclosureLength: '', indexer: '', attributes: new Map() });

/**
 * Reads a Torznab search answer (`at`: "Jackett answer"): an RSS feed whose items become records,
 * the first 100 of them (the rest dropped with a warning). An item with neither an info hash nor a
 * magnet link keeps its place without a link, and the answer's warning counts such items. The
 * indexer's own download and proxy links carry its API key: they are never read. A Torznab error
 * fails with the index's description.
 */
export function readTorznabAnswer(body: Uint8Array, at: SourceStep): SearchPage {
  const records: TorrentRecord[] = [];
  let root: string | undefined;
  let items = 0;
  let item: Item | null = null;
  let field: TextField | null = null;
  readXml(decodeUtf8(body, at), at, {
    open(name, attributes) {
      if (root === undefined) {
        root = name;
        checkRoot(name, attributes, 'rss', at);
      } else if (name === 'item') {
        items += 1;
        item = items <= TORZNAB_ITEMS ? newItem() : null;
      } else if (item !== null) {
        field = TEXT_FIELDS.get(name) ?? null;
        if (ATTRIBUTE_ELEMENTS.has(name) && attributes.name !== undefined) {
          // A repeated attribute ("category") keeps its first value: only single ones are read.
          if (!item.attributes.has(attributes.name)) item.attributes.set(attributes.name, attributes.value ?? '');
        } else if (name === 'enclosure') item.enclosureLength = attributes.length ?? '';
      }
    },
    text(text) {
      if (item !== null && field !== null) item[field] += text;
    },
    close(name) {
      field = null;
      if (name === 'item' && item !== null) {
        records.push(recordOf(item));
        item = null;
      }
    },
  });
  if (items > TORZNAB_ITEMS) console.warn(`${at.step}: read the first ${TORZNAB_ITEMS} of ${items} items; the rest were dropped`);
  const linkless = records.filter((record) => record.magnet === '').length;
  if (linkless > 0) console.warn(`${at.step}: ${linkless} without a magnet link`);
  // An item's text is read as text, and a count that is no number reads as none: no item is unreadable.
  return { records, unreadable: 0 };
}
