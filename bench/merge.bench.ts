import { TorrentRecord } from '@/domain/torrentRecord';
import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import type { IndexEntry } from '@/indexes/indexEntry';
import { readNyaaPage } from '@/indexes/nyaa/readNyaaPage';
import { stepOf } from '@/indexes/sourceError';
import { resultsView } from '@/search/resultsView';

import { consume, median, range, readSink, timeMs } from './timing';
import { nyaaEntry } from '../tools/sample-index/answers';
import { CATALOGUE } from '../tools/sample-index/catalogue';

/**
 * Turning "merge identical torrents" on for 1,800 records: the view worked out with copies merged,
 * against bare JSON.parse of the same records as JSON text, in the same rounds. A third of the
 * records are copies (same info hash) of another one, as on a query that all three indexes know.
 */

const COUNT = 1800;
const RUNS = 5;
const ROUNDS = 21;
const SOURCES: readonly IndexEntry[] = BUILT_IN_INDEXES;

const originals = CATALOGUE.filter((torrent) => torrent.name.startsWith('Bench.Sweep')).slice(0, COUNT);
// Read as the app reads Nyaa's answers, a page at a time.
const read = originals.flatMap(
  (torrent, index) =>
    readNyaaPage(new TextEncoder().encode(JSON.stringify({ torrents: [nyaaEntry(torrent, index + 1)] })), stepOf('Nyaa', 'answer')).records,
);
const records = read.map((record, index) => {
  if (index % 3 !== 2) return record;
  // A copy of the record before it, on another index, with a tracker of its own.
  const previous = read[index - 1]!;
  return new TorrentRecord({
    name: record.name,
    magnet: `${previous.magnet}&tr=udp%3A%2F%2Fcopy${index}%3A80`,
    seeders: record.seeders,
    leechers: record.leechers,
    size: record.size,
  });
});
const sourceOf = new Map(records.map((record, index) => [record, SOURCES[index % 3]!]));
const text = JSON.stringify(records);

const choices = (merged: boolean) => ({
  hidden: new Set<string>(),
  merged,
  sort: null,
  sourceOf: (r: TorrentRecord) => sourceOf.get(r),
});

const fresh = () => {
  const copies = records.map(
    (r) => new TorrentRecord({ name: r.name, magnet: r.magnet, seeders: r.seeders, leechers: r.leechers, size: r.size }),
  );
  copies.forEach((copy, index) => sourceOf.set(copy, SOURCES[index % 3]!));
  return copies;
};

const coldMs: number[] = [];
const mergedMs: number[] = [];
const plainMs: number[] = [];
const parseMs: number[] = [];
for (let warm = 0; warm < 20; warm += 1) consume(resultsView(records, choices(true)).records.length);
for (let run = 0; run < RUNS; run += 1) {
  const cold: number[] = [];
  const merged: number[] = [];
  const plain: number[] = [];
  const parse: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const unseen = fresh();
    cold.push(timeMs(() => resultsView(unseen, choices(true)).records.length));
    parse.push(timeMs(() => (JSON.parse(text) as unknown[]).length));
    merged.push(timeMs(() => resultsView(records, choices(true)).records.length));
    plain.push(timeMs(() => resultsView(records, choices(false)).records.length));
  }
  coldMs.push(median(cold));
  mergedMs.push(median(merged));
  plainMs.push(median(plain));
  parseMs.push(median(parse));
}

const cards = resultsView(records, choices(true)).records.length;
console.log(`${COUNT} records, ${cards} cards once merged; medians of ${ROUNDS} rounds, range over ${RUNS} runs`);
console.log(`merge on, records never merged before: ${range(coldMs, 2)} ms (goal ≤ 16.7 ms, one frame)`);
console.log(`merge on again (hashes known):        ${range(mergedMs, 2)} ms`);
console.log(`merge off (the list as it is):        ${range(plainMs, 3)} ms`);
console.log(`JSON.parse of the same records:       ${range(parseMs, 2)} ms`);
console.log(
  `ratio first merge / JSON.parse:       ${range(
    coldMs.map((ms, i) => ms / parseMs[i]!),
    2,
  )}`,
);
readSink();
