/*
 * Builds four sample answers as encoded bytes when the module loads, then prints one table row for
 * each. For every case, `measure` first sizes a round from the reader's own speed, then warms up
 * both sides and times them with `timeRound`. The ratio column divides the reader's median by the
 * bare parse's, so 1.5 means the reader takes half as long again.
 */
import { readNyaaPage } from '@/indexes/nyaa/readNyaaPage';
import { PIRATE_BAY_ENTRIES, readPirateBayAnswer } from '@/indexes/pirateBay/readPirateBayAnswer';
import { readRarbgAnswer } from '@/indexes/rarbg/readRarbgAnswer';
import { stepOf } from '@/indexes/sourceError';

import { nyaaEntry, pirateBayEntry, rarbgEntry } from '../tools/sample-index/answers';
import { CATALOGUE } from '../tools/sample-index/catalogue';

/**
 * Reading and converting a full answer of each source, against bare JSON.parse of the same bytes.
 * Both sides start from the body's bytes, so UTF-8 decoding is included on both. Rounds alternate
 * between the two sides and the median round is reported, so both are measured under the same load.
 */

const ROUNDS = 41;
const TARGET_ROUND_MS = 40;

/**
 * Wraps round the catalogue when `count` exceeds its length, so the same torrent can occur several
 * times in one body; the cases pass `index + 1` along, which differs even between such repeats.
 */
const torrents = (count: number) => Array.from({ length: count }, (_, index) => CATALOGUE[index % CATALOGUE.length]!);
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

const CASES: { name: string; body: Uint8Array; read: (body: Uint8Array) => readonly unknown[] }[] = [
  {
    name: 'Nyaa, 300 results',
    body: bytes({ torrents: torrents(300).map((torrent, index) => nyaaEntry(torrent, index + 1)) }),
    read: (body) => readNyaaPage(body, stepOf('Nyaa', 'answer')).records,
  },
  {
    name: 'RARBG, 100 results',
    body: bytes({ torrent_results: torrents(100).map((torrent, index) => rarbgEntry(torrent, index + 1)) }),
    read: (body) => readRarbgAnswer(body, stepOf('RARBG', 'answer')).records,
  },
  {
    name: 'Pirate Bay, 100 entries',
    body: bytes(torrents(100).map((torrent, index) => pirateBayEntry(torrent, index + 1))),
    read: (body) => readPirateBayAnswer(body, stepOf('Pirate Bay', 'answer')).records,
  },
  {
    name: 'Pirate Bay, 1,000 entries',
    body: bytes(torrents(PIRATE_BAY_ENTRIES).map((torrent, index) => pirateBayEntry(torrent, index + 1))),
    read: (body) => readPirateBayAnswer(body, stepOf('Pirate Bay', 'answer')).records,
  },
];

/**
 * `fatal` makes malformed UTF-8 throw instead of being replaced by substitute characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });
const bareParse = (body: Uint8Array) => JSON.parse(decoder.decode(body)) as unknown[];

/** Keeps results reachable, so that the engine cannot drop the work as unused. */
let sink = 0;

/**
 * Gives the mean milliseconds of one call: 20 calls over 40,000,000 ns come to 40 ms, hence 2 ms
 * each.
 */
function timeRound(work: (body: Uint8Array) => readonly unknown[], body: Uint8Array, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let iteration = 0; iteration < iterations; iteration += 1) sink += work(body).length;
  return Number(process.hrtime.bigint() - start) / 1e6 / iterations;
}

/**
 * Sorts a copy, leaving the caller's order alone. With 41 rounds it picks index 20, the exact
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function measure(body: Uint8Array, read: (body: Uint8Array) => readonly unknown[]) {
  // Three untimed-for-report calls estimate the cost; the floor of 0.001 ms prevents division by
  // zero and caps a round at 40,000 calls.
  const once = Math.max(timeRound(read, body, 3), 0.001);
  // A 2 ms read gets 20 calls a round, while a 100 ms read rounds to 0 and is raised to 1. The
  // bare parse uses the same count, so its rounds last as long as its own speed makes them.
  const iterations = Math.max(1, Math.round(TARGET_ROUND_MS / once));
  // These rounds are discarded, letting the engine optimise both paths before any figure is kept.
  for (let warm = 0; warm < 5; warm += 1) {
    timeRound(bareParse, body, iterations);
    timeRound(read, body, iterations);
  }
  const bare: number[] = [];
  const ours: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    bare.push(timeRound(bareParse, body, iterations));
    ours.push(timeRound(read, body, iterations));
  }
  return { bare: median(bare), ours: median(ours) };
}

console.log('answer                        bytes      JSON.parse   read+convert   ratio (goal ≤ 1.5)');
for (const { name, body, read } of CASES) {
  const { bare, ours } = measure(body, read);
  console.log(
    `${name.padEnd(28)} ${String(body.length).padStart(9)} ${bare.toFixed(3).padStart(10)} ms ${ours.toFixed(3).padStart(11)} ms ${(ours / bare).toFixed(2).padStart(8)}`,
  );
}
if (sink < 0) console.log(sink);
