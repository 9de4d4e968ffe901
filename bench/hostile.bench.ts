import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { builtInIndex } from '@/indexes/builtInIndexes';
import { createClient } from '@/indexes/createClient';
import { MAX_ANSWER_BYTES } from '@/indexes/http';
import { atAddress } from '@/indexes/indexEntry';

import { startIndexes, type Urls } from './indexProcess';
import type { SampleSource } from '../tools/sample-index/catalogue';
import type { FaultOptions } from '../tools/sample-index/faults';

/**
 * What a hostile index costs a search in Node over real HTTP, with the clients' own settings:
 * time to end, peak memory above the level before the search, and the longest the event loop was
 * held. Each hostile answer is set against a normal full Nyaa page measured in the same run; the
 * sample indexes run in a process of their own. Goal: tens of MB at most, no hold over 100 ms.
 */

const ROUNDS = 5;
const SAMPLE_EVERY_MS = 2;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Empty entries that fill an answer just under the byte cap: "{}," or "[]," each. */
const WITHIN_CAP = Math.floor((MAX_ANSWER_BYTES - 32) / 3);
/** The most empty entries a Nyaa page may have and still be parsed: two parts ("{" and ",") each. */
const NYAA_PARSED = Math.floor((301 * 64) / 2) - 2;

interface Case {
  name: string;
  source: SampleSource;
  fault: string;
  options?: FaultOptions;
  query: string;
}

const REFERENCE: Case = { name: 'normal Nyaa page of 300', source: 'nyaa', fault: 'none', query: 'bench sweep' };

const CASES: Case[] = [
  { name: 'endless body', source: 'nyaa', fault: 'endless-body', query: 'x' },
  { name: 'gzip bomb (1 GiB decoded)', source: 'nyaa', fault: 'gzip-bomb', query: 'x' },
  { name: '17.5 million entries (51 KB gzip)', source: 'nyaa', fault: 'many-entries', query: 'x' },
  {
    name: `Nyaa, ${(WITHIN_CAP / 1e6).toFixed(1)} M entries within the cap`,
    source: 'nyaa',
    fault: 'many-entries',
    options: { entries: WITHIN_CAP },
    query: 'x',
  },
  {
    name: `Nyaa, ${NYAA_PARSED} entries (still parsed)`,
    source: 'nyaa',
    fault: 'many-entries',
    options: { entries: NYAA_PARSED },
    query: 'x',
  },
  {
    name: `RARBG, ${(WITHIN_CAP / 1e6).toFixed(1)} M entries within the cap`,
    source: 'rarbg',
    fault: 'many-entries',
    options: { entries: WITHIN_CAP },
    query: 'x',
  },
  {
    name: `Pirate Bay, ${(WITHIN_CAP / 1e6).toFixed(1)} M [] within the cap`,
    source: 'pirateBay',
    fault: 'many-entries',
    options: { entries: WITHIN_CAP },
    query: 'x',
  },
];

async function setFault(urls: Urls, { source, fault, options }: Case) {
  const answer = await fetch(`${urls[source]}/__control`, { method: 'POST', body: JSON.stringify({ fault, ...options }) });
  if (!answer.ok) throw new Error(`the ${source} sample index refused ${fault}: ${await answer.text()}`);
}

function search(urls: Urls, { source, query }: Case): Promise<unknown> {
  const index = builtInIndex(source);
  return createClient(atAddress(index, urls[source])).search(query, { page: 1 });
}

interface Figures {
  ms: number;
  rssMb: number;
  heapMb: number;
  holdMs: number;
  outcome: string;
}

let peakRss = 0;
let peakHeap = 0;
function sample() {
  const { rss, heapUsed } = process.memoryUsage();
  peakRss = Math.max(peakRss, rss);
  peakHeap = Math.max(peakHeap, heapUsed);
}

// The largest value of a search lives just after JSON.parse returns, between two timer ticks: sampled there too.
const parse = JSON.parse;
JSON.parse = (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) => {
  const value: unknown = parse(text, reviver);
  sample();
  return value;
};

async function measure(urls: Urls, one: Case): Promise<Figures> {
  collectGarbage();
  const before = process.memoryUsage();
  peakRss = before.rss;
  peakHeap = before.heapUsed;
  let lastTick = performance.now();
  let holdMs = 0;
  const sampler = setInterval(() => {
    const now = performance.now();
    holdMs = Math.max(holdMs, now - lastTick - SAMPLE_EVERY_MS);
    lastTick = now;
    sample();
  }, SAMPLE_EVERY_MS);
  const started = performance.now();
  const outcome = await search(urls, one).then(
    (records) => `${(records as unknown[]).length} records`,
    (error: unknown) => (error as { kind?: string }).kind ?? String(error),
  );
  const ms = performance.now() - started;
  // A hold that ends with the search has no tick after it.
  holdMs = Math.max(holdMs, performance.now() - lastTick - SAMPLE_EVERY_MS);
  sample();
  clearInterval(sampler);
  const MB = 1024 * 1024;
  return { ms, rssMb: (peakRss - before.rss) / MB, heapMb: (peakHeap - before.heapUsed) / MB, holdMs: Math.max(0, holdMs), outcome };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const range = (values: number[], digits: number) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

async function rounds(urls: Urls, one: Case): Promise<Figures[]> {
  await setFault(urls, one);
  const figures: Figures[] = [];
  for (let round = 0; round < ROUNDS; round += 1) figures.push(await measure(urls, one));
  return figures;
}

type Key = 'ms' | 'rssMb' | 'heapMb' | 'holdMs';

function print(name: string, figures: Figures[], reference: Figures[]) {
  const of = (key: Key) => figures.map((figure) => figure[key]);
  const ratio = (key: Key) => (median(of(key)) / median(reference.map((figure) => figure[key]))).toFixed(1);
  console.log(
    `${name.padEnd(35)} ${figures[0]!.outcome.padEnd(11)}` +
      ` ${median(of('ms')).toFixed(0).padStart(4)} ms (${range(of('ms'), 0)}) ×${ratio('ms').padEnd(5)}` +
      ` heap +${median(of('heapMb')).toFixed(1).padStart(4)} MB (${range(of('heapMb'), 1)}) ×${ratio('heapMb').padEnd(5)}` +
      ` rss +${Math.max(...of('rssMb'))
        .toFixed(1)
        .padStart(4)} MB` +
      ` hold ${median(of('holdMs')).toFixed(0).padStart(3)} ms (${range(of('holdMs'), 0)})`,
  );
}

async function run() {
  const { urls, stop } = await startIndexes();
  // Entry caps warn on every round; the count of warnings is all that matters here.
  let warnings = 0;
  console.warn = () => {
    warnings += 1;
  };
  console.log = (
    (log) =>
    (...items: unknown[]) => {
      if (typeof items[0] !== 'string' || !items[0].startsWith('object')) log(...items);
    }
  )(console.log.bind(console));
  try {
    await rounds(urls, REFERENCE);
    const reference = await rounds(urls, REFERENCE);
    console.log(
      `median of ${ROUNDS} rounds (range); ×: against the normal page; heap: peak above the level before the search;` +
        ` rss: most growth in a round; hold: longest the event loop was held`,
    );
    print(REFERENCE.name, reference, reference);
    for (const one of CASES) print(one.name, await rounds(urls, one), reference);
    console.log(`${warnings} warnings of dropped entries`);
  } finally {
    stop();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
