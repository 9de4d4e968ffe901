import { SaxesParser } from 'saxes';

import { stepOf } from '@/indexes/sourceError';
import { readTorznabAnswer } from '@/indexes/torznab/readTorznabAnswer';

import { median, range, readSink, timeMs } from './timing';
import { CATALOGUE } from '../tools/sample-index/catalogue';
import { SAMPLE_TORZNAB_KEY, torznabFeed } from '../tools/sample-index/torznab';

/**
 * Reading a Torznab answer of 100 items (the page a search asks for) into records, against bare
 * JSON.parse of the same items written as JSON: every element, attribute and text of the feed, so
 * that both sides read the same content. Both start from the body's bytes, UTF-8 decoding included.
 * Rounds alternate between the two sides; each run reports its median round, and the range over
 * the runs is printed.
 */

const RUNS = 5;
const ROUNDS = 21;
const TARGET_ROUND_MS = 40;
const ITEMS = 100;

const feed = torznabFeed(CATALOGUE.slice(0, ITEMS), 'http://127.0.0.1:9117', SAMPLE_TORZNAB_KEY, ITEMS, 0);

interface Element {
  name: string;
  attributes: Record<string, string>;
  children: (Element | string)[];
}

/** The feed as JSON: each element with its attributes and children, texts between elements left out. */
function asJson(xml: string): string {
  const root: Element = { name: '', attributes: {}, children: [] };
  const open: Element[] = [root];
  const parser = new SaxesParser({ xmlns: false });
  parser.on('opentag', (tag) => {
    const element = { name: tag.name, attributes: { ...(tag.attributes as Record<string, string>) }, children: [] };
    open.at(-1)!.children.push(element);
    open.push(element);
  });
  parser.on('text', (text) => {
    if (text.trim() !== '') open.at(-1)!.children.push(text);
  });
  parser.on('closetag', () => open.pop());
  parser.write(xml).close();
  return JSON.stringify(root.children);
}

const xmlBytes = new TextEncoder().encode(feed);
const jsonBytes = new TextEncoder().encode(asJson(feed));
const decoder = new TextDecoder('utf-8', { fatal: true });
const AT = stepOf('Sample Jackett', 'answer');

const ours = (body: Uint8Array) => readTorznabAnswer(body, AT).records.length;
const bare = (body: Uint8Array) => (JSON.parse(decoder.decode(body)) as unknown[]).length;

/** The time of one read, from a round of `iterations` reads. */
function timeRound(work: (body: Uint8Array) => number, body: Uint8Array, iterations: number): number {
  return (
    timeMs(() => {
      let read = 0;
      for (let iteration = 0; iteration < iterations; iteration += 1) read += work(body);
      return read;
    }) / iterations
  );
}

const warn = console.warn;
// The reader warns of the sample's items without a magnet link on every read.
console.warn = () => undefined;
const iterations = (work: (body: Uint8Array) => number, body: Uint8Array) =>
  Math.max(1, Math.round(TARGET_ROUND_MS / Math.max(timeRound(work, body, 3), 0.001)));
const oursIterations = iterations(ours, xmlBytes);
const bareIterations = iterations(bare, jsonBytes);
for (let warm = 0; warm < 5; warm += 1) {
  timeRound(ours, xmlBytes, oursIterations);
  timeRound(bare, jsonBytes, bareIterations);
}
const oursMs: number[] = [];
const bareMs: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const oursRounds: number[] = [];
  const bareRounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    bareRounds.push(timeRound(bare, jsonBytes, bareIterations));
    oursRounds.push(timeRound(ours, xmlBytes, oursIterations));
  }
  oursMs.push(median(oursRounds));
  bareMs.push(median(bareRounds));
}
console.warn = warn;

console.log(`Torznab answer of ${ITEMS} items: ${xmlBytes.length} bytes of XML, ${jsonBytes.length} bytes as JSON`);
console.log(`medians of ${ROUNDS} rounds, range over ${RUNS} runs`);
console.log(`read into records (saxes):   ${range(oursMs, 3)} ms`);
console.log(`JSON.parse of the same:      ${range(bareMs, 3)} ms`);
console.log(
  `ratio reader / JSON.parse:   ${range(
    oursMs.map((ms, index) => ms / bareMs[index]!),
    2,
  )}`,
);
readSink();
