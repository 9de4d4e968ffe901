/*
 * Pins down what the Torznab reader makes of a feed: the fields of each record, the one form of
 * link it builds, the item limit, its warnings and its failures. Some tests read the sample
 * index's generated feed; most build a small feed from `item` and `attr`, run it through `read`
 * and compare the first record or the whole list. Failures are caught by `failureOf` and compared
 * as plain objects. The console spy is renewed around every test, so a warning counted in one
 * cannot leak into the next.
 */
import { TorrentRecord } from '@/domain/torrentRecord';
import { stepOf } from '@/indexes/sourceError';

import { readTorznabAnswer } from './readTorznabAnswer';
import { infoHash } from '../../../tools/sample-index/answers';
import { CATALOGUE } from '../../../tools/sample-index/catalogue';
import {
  SAMPLE_INDEXERS,
  SAMPLE_PUBLIC_TRACKER,
  SAMPLE_TORZNAB_KEY,
  torznabError,
  torznabFeed,
  XML_BOMB,
} from '../../../tools/sample-index/torznab';
import { bytesOf } from '../testing/bytes';
import { failureOf } from '../testing/failure';

/**
 * Warnings and failure messages begin with this step's name, "Home Jackett answer", so the
 * expected texts below depend on it.
 */
const AT = stepOf('Home Jackett', 'answer');
const HASH = '0123456789abcdef0123456789abcdef01234567';
const ORIGIN = 'http://127.0.0.1:9117';

/**
 * The items start on the third line, at its first column. The undefined-entity case relies on this
 * layout: `<item><title>&lol;` is 6 + 7 + 5 characters, hence its position "3:18".
 */
const feed = (...items: string[]) =>
  bytesOf(`<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:torznab="http://torznab.com/schemas/2015/feed"><channel><title>x</title>
${items.join('\n')}
</channel></rss>`);

/**
 * The value is written as given, so a caller must escape it: a bare "&" would make the feed
 * malformed.
 */
const attr = (name: string, value: string) => `<torznab:attr name="${name}" value="${value}"/>`;
const item = (...parts: string[]) => `<item>${parts.join('')}</item>`;
const read = (body: Uint8Array) => readTorznabAnswer(body, AT).records;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the reader's warnings out of the test output and records them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('readTorznabAnswer', () => {
  it('reads the sample index feed: counts, sizes, indexers and a magnet link for each item that has a hash or a magnet', () => {
    // Four torrents are enough to meet each way the sample feed offers a link, one per item.
    const torrents = CATALOGUE.slice(0, 4);
    const records = read(bytesOf(torznabFeed(torrents, ORIGIN, SAMPLE_TORZNAB_KEY, 100, 0)));
    expect(records.map(({ name, seeders, leechers, size, indexer }) => ({ name, seeders, leechers, size, indexer }))).toEqual(
      torrents.map((torrent) => ({
        name: torrent.name,
        seeders: String(torrent.seeders),
        leechers: String(torrent.leechers),
        size: String(torrent.size),
        indexer: SAMPLE_INDEXERS[torrent.category].name,
      })),
    );
    // Builds the expected link from the catalogue itself, with the hash in lower case and the name
    // and trackers percent-encoded, instead of asking the app's own link code.
    const link = (position: number, trackers: string[]) =>
      `magnet:?xt=urn:btih:${infoHash(torrents[position]!).toLowerCase()}&dn=${encodeURIComponent(torrents[position]!.name)}` +
      trackers.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('');
    // In turn: hash and magnet (its public tracker kept, its loopback one dropped), hash and proxy
    // link, magnet alone, proxy link alone.
    expect(records.map((record) => record.magnet)).toEqual([
      link(0, [SAMPLE_PUBLIC_TRACKER]),
      link(1, []),
      link(2, [SAMPLE_PUBLIC_TRACKER]),
      '',
    ]);
    // The one item counted is the fourth, whose link is "".
    expect(warn).toHaveBeenCalledWith('Home Jackett answer: 1 without a magnet link');
  });

  it('never hands on a link of the indexer, which carries its key', () => {
    const records = read(bytesOf(torznabFeed(CATALOGUE.slice(0, 40), ORIGIN, SAMPLE_TORZNAB_KEY, 100, 0)));
    // Without this check the loop below would pass on an empty list.
    expect(records).toHaveLength(40);
    for (const record of records) {
      expect(record.magnet).not.toContain(SAMPLE_TORZNAB_KEY);
      expect(record.magnet).toMatch(/^(magnet:\?xt=urn:btih:[0-9a-f]{40}&dn=[^&]*(&tr=[^&]+)*)?$/);
    }
  });

  // Each row gives the parts of one item and only the fields it is about. Leechers are peers less
  // seeders: 10 - 7 = 3, while 4 - 9 is raised to 0. 9007199254740993 is 2^53 + 1, which has 16
  // digits but no exact number, so it counts as 0. The long indexer name loses its hidden
  // characters, has its tab and space merged into one space, and keeps 19 characters plus "…", the
  // limit of 20.
  it.each<[string, string[], Partial<TorrentRecord>]>([
    ['leechers from peers less seeders', [attr('seeders', '7'), attr('peers', '10')], { seeders: '7', leechers: '3' }],
    ['no leechers below zero', [attr('seeders', '9'), attr('peers', '4')], { seeders: '9', leechers: '0' }],
    ['counts that are not plain digits as none', [attr('seeders', '1e3'), attr('peers', '-4')], { seeders: '0', leechers: '0' }],
    ['an inexact count as none', [attr('seeders', '9007199254740993')], { seeders: '0' }],
    ['the size attribute first', [attr('size', '100'), '<size>200</size>', '<enclosure url="x" length="300"/>'], { size: '100' }],
    ['the size element next', ['<size>200</size>', '<enclosure url="x" length="300"/>'], { size: '200' }],
    ['the enclosure length last', ['<enclosure url="x" length="300"/>'], { size: '300' }],
    ['no size as 0', [], { size: '0' }],
    ['the title without surrounding spaces, entities decoded', ['<title>\n  A &amp; B &#x263A; \n</title>'], { name: 'A & B ☺' }],
    ['a title in CDATA', ['<title><![CDATA[<b>Bold</b> & co]]></title>'], { name: '<b>Bold</b> & co' }],
    ["Prowlarr's indexer element", ['<prowlarrindexer id="3">Some Site</prowlarrindexer>'], { indexer: 'Some Site' }],
    ['an indexer attribute', [attr('indexer', 'Other Site')], { indexer: 'Other Site' }],
    [
      'an indexer name with hidden characters, cut short',
      ['<jackettindexer>\u202eEvil\u200b\t Site With A Very Long Name Indeed</jackettindexer>'],
      { indexer: 'Evil Site With A Ve…' },
    ],
    ['no indexer as ""', [], { indexer: '' }],
  ])('reads %s', (_case, parts, expected) => {
    // The hash comes first in every item, so no row depends on a missing link.
    expect(read(feed(item(attr('infohash', HASH), ...parts)))[0]).toMatchObject(expected);
  });

  // 32 base32 characters of 5 bits each make 160 bits, the same hash as the 40 hex digits below.
  const BASE32 = 'AERUKZ4JVPG66AJDIVTYTK6N54ASGRLH';
  const BASE32_HEX = '0123456789abcdef0123456789abcdef01234567';
  // The parameters are joined with "&amp;" because the link sits in an XML attribute; the parser
  // hands the reader a plain "&".
  const magnet = (...parameters: string[]) => `magnet:?${parameters.join('&amp;')}`;

  it.each<[string, string[], string]>([
    ['a hex hash in capitals', [attr('infohash', HASH.toUpperCase())], `magnet:?xt=urn:btih:${HASH}&dn=T`],
    ['a base32 hash', [attr('infohash', BASE32)], `magnet:?xt=urn:btih:${BASE32_HEX}&dn=T`],
    ['a hash of the wrong length as none', [attr('infohash', HASH.slice(1))], ''],
    [
      "the magnet's trackers, those of udp, http, https and wss alone, each once",
      [
        attr('infohash', HASH),
        attr(
          'magneturl',
          magnet(
            `xt=urn:btih:${HASH}`,
            'tr=udp%3A%2F%2Fa.example%3A80',
            'tr=javascript%3Aalert(1)',
            'tr=file%3A%2F%2F%2Fetc%2Fpasswd',
            'tr=wss%3A%2F%2Fb.example',
            'tr=udp%3A%2F%2Fa.example%3A80',
            'tr=http%3A%2F%2F192.168.1.1%2Fapply.cgi',
            `tr=http%3A%2F%2F${'c'.repeat(520)}.example`,
            'xs=http%3A%2F%2Fevil.example%2Fx.torrent',
          ),
        ),
      ],
      `magnet:?xt=urn:btih:${HASH}&dn=T&tr=udp%3A%2F%2Fa.example%3A80&tr=wss%3A%2F%2Fb.example`,
    ],
    [
      'no trackers of a magnet for another torrent',
      [attr('infohash', HASH), attr('magneturl', magnet(`xt=urn:btih:${'f'.repeat(40)}`, 'tr=udp%3A%2F%2Fa.example'))],
      `magnet:?xt=urn:btih:${HASH}&dn=T`,
    ],
    ['the hash of a magnet alone', [attr('magneturl', magnet(`xt=urn:btih:${HASH.toUpperCase()}`))], `magnet:?xt=urn:btih:${HASH}&dn=T`],
    ['no link from a magnet with two hashes', [attr('magneturl', magnet(`xt=urn:btih:${HASH}`, `xt=urn:btih:${'f'.repeat(40)}`))], ''],
    ['no link from a magnet with a control character', [attr('magneturl', magnet(`xt=urn:btih:${HASH}`, 'tr=udp://a&#10;magnet:?x'))], ''],
    ['no link from a "magneturl" that is a proxy link', [attr('magneturl', `${ORIGIN}/dl/x?jackett_apikey=secret&amp;path=1`)], ''],
    [
      'no link from the enclosure or the item link',
      [`<link>${ORIGIN}/dl/x?apikey=1</link>`, `<enclosure url="${ORIGIN}/dl/x" length="1"/>`],
      '',
    ],
  ])('builds the link from %s', (_case, parts, link) => {
    // Every item is titled "T", which is why each expected link has `dn=T`.
    expect(read(feed(item('<title>T</title>', ...parts)))[0]!.magnet).toBe(link);
  });

  it('encodes the title in the link, so that it cannot add a parameter of its own', () => {
    // The parser turns "&amp;" into "&" before the link is built, so the encoding has to happen
    // there: "&" becomes %26, "=" %3D and "#" %23.
    const [record] = read(feed(item('<title>A&amp;tr=udp://evil#x y</title>', attr('infohash', HASH))));
    expect(record!.magnet).toBe(`magnet:?xt=urn:btih:${HASH}&dn=A%26tr%3Dudp%3A%2F%2Fevil%23x%20y`);
  });

  it('reads the first 100 items and drops the rest with a warning', () => {
    // All 130 items carry the same hash, so the test also shows that items are not merged by hash.
    // The names n0 to n99 show that the order is kept.
    const items = Array.from({ length: 130 }, (_, index) => item(`<title>n${index}</title>`, attr('infohash', HASH)));
    const records = read(feed(...items));
    expect(records.map((record) => record.name)).toEqual(Array.from({ length: 100 }, (_, index) => `n${index}`));
    // The reader goes on counting items past the limit, which is how the warning can name all 130.
    expect(warn).toHaveBeenCalledWith('Home Jackett answer: read the first 100 of 130 items; the rest were dropped');
  });

  it('reads a byte that is not UTF-8 as U+FFFD, the rest of the feed as sent', () => {
    const bytes = feed(item('<title>T#</title>', attr('infohash', HASH)));
    // The byte is swapped after encoding, since no string encodes to a lone 0x80. "#" occurs just
    // once in this feed, so one byte changes. U+FFFD is EF BF BD in UTF-8, hence the `%EF%BF%BD`
    // in the link.
    const records = read(bytes.map((byte) => (byte === '#'.charCodeAt(0) ? 0x80 : byte)));
    expect(records.map(({ name, magnet }) => ({ name, magnet }))).toEqual([
      { name: 'T\ufffd', magnet: `magnet:?xt=urn:btih:${HASH}&dn=T%EF%BF%BD` },
    ]);
  });

  it('reads a feed without items as no results', () => {
    // The channel still has a title of its own, which must not be taken for an item's.
    expect(read(feed())).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('fails with the description of a Torznab error', () => {
    // The failure is thrown by the root check inside a handler, and must come through the XML
    // parser unchanged, still of kind 'refused' and not as malformed XML.
    expect(failureOf(() => read(bytesOf(torznabError(100, 'Invalid API Key'))))).toEqual({
      source: 'Home Jackett',
      step: 'Home Jackett answer',
      kind: 'refused',
      message: 'Home Jackett answer: the index refused the request: Invalid API Key (error 100)',
    });
  });

  // HTML gets as far as the root check because this page is well-formed up to there. The feed cut
  // short fails only when the parser is closed with elements still open, and then as a whole: no
  // part of it is returned.
  it.each<[string, Uint8Array, string]>([
    ['an entity-expansion bomb', bytesOf(XML_BOMB), 'the answer declares a DOCTYPE, which is refused'],
    ['a DOCTYPE of any kind', bytesOf('<!DOCTYPE rss SYSTEM "file:///etc/passwd"><rss/>'), 'the answer declares a DOCTYPE'],
    ['an entity it never declared', feed(item('<title>&lol;</title>')), 'not well-formed XML: 3:18: undefined entity.'],
    ['JSON', bytesOf('{"torrents": []}'), 'not well-formed XML'],
    ['HTML', bytesOf('<html><body>Jackett</body></html>'), 'expected <rss>, got an answer whose root element is <html>'],
    ['a feed cut short', bytesOf('<rss><channel><item><title>a</title>'), 'not well-formed XML'],
    ['nothing', bytesOf(''), 'not well-formed XML'],
  ])('refuses %s as unreadable', (_case, body, message) => {
    // Only a part of each message is compared, so that most rows do not depend on the parser's
    // exact wording.
    expect(failureOf(() => read(body))).toMatchObject({ kind: 'bad-data', message: expect.stringContaining(message) });
  });
});
