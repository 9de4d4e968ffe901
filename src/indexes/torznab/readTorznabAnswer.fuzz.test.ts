/*
 * Fuzzes the feed reader with a fixed number of damaged copies of one sample feed, all drawn from
 * a single seeded generator. Each case starts again from the undamaged feed, takes either value
 * swaps or raw text edits, and is encoded and read. A case passes when its records hold only links
 * of the expected form and short indexer names, or when the reader throws a SourceError of kind
 * 'bad-data' or 'refused'.
 */
import { CATALOGUE } from '../../../tools/sample-index/catalogue';
import { SAMPLE_TORZNAB_KEY, torznabFeed } from '../../../tools/sample-index/torznab';
import { SourceError, stepOf } from '../sourceError';
import { readTorznabAnswer } from './readTorznabAnswer';
import { seededRandom } from '../testing/mutations';

// Mutated feeds are either read into records that only ever carry a link built by the app, or
// refused as the index's fault: never another error, never the indexer's own links.

const CASES = 300;
/**
 * One generator runs through all cases, so a case can be replayed only by running those before it;
 * a change to the feed, the pieces or the order of draws makes other cases.
 */
const SEED = 20241220;
const FEED = torznabFeed(CATALOGUE.slice(0, 12), 'http://127.0.0.1:9117', SAMPLE_TORZNAB_KEY, 100, 0);
const AT = stepOf('Sample Jackett', 'answer');
/**
 * The outer `?` also admits "", the link of an item without a usable hash. The name and trackers
 * may hold no raw "&" or "#", so an added parameter fails the match.
 */
const LINK = /^(magnet:\?xt=urn:btih:[0-9a-f]{40}&dn=[^&#\s]*(&tr=(udp|https?|wss)%3A%2F%2F[^&#\s]+)*)?$/;

/** What a hostile index puts in: markup, references, attributes, controls and long runs. */
const PIECES = [
  '<',
  '>',
  '&',
  '&amp;',
  '&lol;',
  '&#0;',
  '&#x1F600;',
  ']]>',
  '<![CDATA[x]]>',
  '<!DOCTYPE rss [<!ENTITY a "b">]>',
  '<!-- c -->',
  '<item>',
  '</item>',
  '<item/>',
  '<title>',
  '</title>',
  '<torznab:attr name="infohash" value="0123456789abcdef0123456789abcdef01234567"/>',
  '<torznab:attr name="magneturl" value="magnet:?xt=urn:btih:0123456789abcdef0123456789abcdef01234567&amp;tr=javascript:alert(1)"/>',
  '<torznab:attr name="magneturl" value="http://127.0.0.1/dl?apikey=x"/>',
  '<torznab:attr name="seeders" value="-1"/>',
  '<torznab:attr name="__proto__" value="x"/>',
  '<constructor>x</constructor>',
  '<__proto__>x</__proto__>',
  ' name="peers" value="9999999999999999999"',
  '<jackettindexer>\u202e</jackettindexer>',
  '<error code="100" description="x"/>',
  '\u0001',
  '\uFFFF',
  '"',
  "'",
  'x'.repeat(2000),
];

/**
 * The ampersand goes first: done last, it would turn the "&lt;" just written into "&amp;lt;".
 */
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/** The feed with one attribute value or text put in place of another, written as XML allows: still well-formed. */
function withValue(random: () => number, text: string): string {
  // Just one of the two groups is set in a match: the first for an attribute, the second for a
  // title.
  const values = [...text.matchAll(/value="([^"]*)"|<title>([^<]*)</g)];
  const target = values[Math.floor(random() * values.length)]!;
  // Both `value=` and `<title` are 6 characters long. Searching from there keeps a value such as
  // "a" from being found inside the word "value" itself.
  const start = target.index + target[0].indexOf(target[1] ?? target[2]!, 6);
  const length = (target[1] ?? target[2]!).length;
  return text.slice(0, start) + escaped(PIECES[Math.floor(random() * PIECES.length)]!) + text.slice(start + length);
}

function mutated(random: () => number): string {
  let text = FEED;
  // Half the cases swap values only, which exercises the field readers; the other half edit the
  // text anywhere and often break the markup.
  if (random() < 0.5) {
    for (let edit = 0; edit < 3; edit += 1) text = withValue(random, text);
    return text;
  }
  const edits = 1 + Math.floor(random() * 4);
  for (let edit = 0; edit < edits; edit += 1) {
    const at = Math.floor(random() * text.length);
    const choice = random();
    // Half of these edits insert a piece, three in ten cut 1 to 200 characters, and the rest
    // repeat up to 300 characters in place.
    if (choice < 0.5) text = text.slice(0, at) + PIECES[Math.floor(random() * PIECES.length)] + text.slice(at);
    else if (choice < 0.8) text = text.slice(0, at) + text.slice(at + 1 + Math.floor(random() * 200));
    else text = text.slice(0, at) + text.slice(at, at + 300) + text.slice(at);
  }
  return text;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('readTorznabAnswer on mutated feeds', () => {
  it(`reads or refuses each of ${CASES} mutated feeds, and hands on no link but its own (seed ${SEED})`, () => {
    const random = seededRandom(SEED);
    let read = 0;
    for (let trial = 0; trial < CASES; trial += 1) {
      const text = mutated(random);
      try {
        const records = readTorznabAnswer(new TextEncoder().encode(text), AT).records;
        read += 1;
        for (const record of records) {
          if (!LINK.test(record.magnet))
            throw new Error(`case ${trial}: the link ${JSON.stringify(record.magnet)} is not one the app builds`);
          // Repeats the reader's own limit, INDEXER_NAME, which is not exported: the two must
          // change together.
          if (record.indexer.length > 20) throw new Error(`case ${trial}: the indexer name ${JSON.stringify(record.indexer)} is too long`);
        }
      } catch (error) {
        // The errors thrown by the two checks above land here as well. They are no SourceError, so
        // they are rethrown with the feed's text attached.
        if (!(error instanceof SourceError) || (error.kind !== 'bad-data' && error.kind !== 'refused')) {
          throw new Error(`case ${trial} failed otherwise than as unreadable: ${String(error)}\n${text}`, { cause: error });
        }
      }
    }
    // Most edits leave a readable feed: the test reads many, not only refusals.
    expect(read).toBeGreaterThan(CASES / 5);
  });
});
