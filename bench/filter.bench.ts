import { TorrentRecord } from '@/domain/torrentRecord';
import { readNyaaPage } from '@/indexes/nyaa/readNyaaPage';
import { stepOf } from '@/indexes/sourceError';
import { NO_FILTERS, type ResultFilters } from '@/search/resultFilters';
import { filteredView, type ResultsView } from '@/search/resultsView';

import { consume, median, range, readSink, timeMs } from './timing';
import { nyaaEntry } from '../tools/sample-index/answers';
import { CATALOGUE } from '../tools/sample-index/catalogue';

/**
 * Applying the filters to 1,800 records, as each keystroke in the filter box does, against a bare
 * loop over the same records in the same rounds that checks one lower-cased substring per name
 * (`name.toLowerCase().includes(word)`) and keeps those that hold it in a new list. Measured: one word, the same test as the bare loop; a full
 * filter (two words, a phrase, an exclusion, the fewest seeders and a size range); and the first
 * filter on records never filtered before, which reads every name into its compared form.
 * A tenth of the names carry accents, as names in other languages do.
 */

const COUNT = 1800;
const RUNS = 5;
const ROUNDS = 41;

const originals = CATALOGUE.filter((torrent) => torrent.name.startsWith('Bench.Sweep')).slice(0, COUNT);
const records = originals
  .flatMap(
    (torrent, index) =>
      readNyaaPage(new TextEncoder().encode(JSON.stringify({ torrents: [nyaaEntry(torrent, index + 1)] })), stepOf('Nyaa', 'answer'))
        .records,
  )
  .map((record, index) =>
    index % 10 === 0 ? new TorrentRecord({ ...record, name: record.name.replace('Colour.Bars', 'Mire.de.Barres.Télé.Réglée') }) : record,
  );
if (records.length !== COUNT) throw new Error(`the bench needs ${COUNT} records, the sample catalogue gave ${records.length}`);

const viewOf = (list: readonly TorrentRecord[]): ResultsView => ({
  records: list,
  sourcesOf: () => [],
  unsortedFrom: list.length,
  results: list.length,
  linked: list.length,
  unsorted: 0,
  resultsBeforeFilters: null,
});
const view = viewOf(records);

const WORD = 'rarbg';
const ONE_WORD: ResultFilters = { ...NO_FILTERS, text: WORD };
const FULL: ResultFilters = { text: 'sweep 1080p "colour bars" -pirateBay.01', fewestSeeders: 10, size: '1-4' };

function bareLoop(): number {
  const kept: TorrentRecord[] = [];
  for (const record of records) if (record.name.toLowerCase().includes(WORD)) kept.push(record);
  return kept.length;
}

// Records of the same texts never seen by the filter: their names are not read yet.
const unseen = () => viewOf(records.map((record) => new TorrentRecord(record)));

type Figure = 'bare' | 'word' | 'full' | 'bareBeside' | 'first';
const figures: Record<Figure, number[]> = { bare: [], word: [], full: [], bareBeside: [], first: [] };
for (let warm = 0; warm < 50; warm += 1) consume(bareLoop() + filteredView(view, FULL).results);
for (let run = 0; run < RUNS; run += 1) {
  const rounds: Record<Figure, number[]> = { bare: [], word: [], full: [], bareBeside: [], first: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    rounds.bare.push(timeMs(bareLoop));
    rounds.word.push(timeMs(() => filteredView(view, ONE_WORD).results));
    rounds.full.push(timeMs(() => filteredView(view, FULL).results));
  }
  // The first filters apart: the records made for them leave garbage that would land in the other rounds.
  for (let round = 0; round < ROUNDS; round += 1) {
    const fresh = unseen();
    rounds.bareBeside.push(timeMs(bareLoop));
    rounds.first.push(timeMs(() => filteredView(fresh, FULL).results));
  }
  for (const key of Object.keys(figures) as Figure[]) figures[key].push(median(rounds[key]));
}

const ratio = (values: number[], reference = figures.bare) =>
  range(
    values.map((ms, i) => ms / reference[i]!),
    2,
  );
console.log(
  `${COUNT} records; "${WORD}" keeps ${filteredView(view, ONE_WORD).results}, the full filter ${filteredView(view, FULL).results}; ` +
    `medians of ${ROUNDS} rounds, range over ${RUNS} runs (goal: within 3× the bare loop and under 4 ms)`,
);
console.log(`bare loop, one lower-cased substring:  ${range(figures.bare, 3)} ms`);
console.log(`filter "${WORD}":                       ${range(figures.word, 3)} ms   ratio ${ratio(figures.word)}`);
console.log(`full filter:                           ${range(figures.full, 3)} ms   ratio ${ratio(figures.full)}`);
console.log(`the bare loop again, beside the next:  ${range(figures.bareBeside, 3)} ms`);
console.log(`full filter, records never read before: ${range(figures.first, 3)} ms   ratio ${ratio(figures.first, figures.bareBeside)}`);
readSink();
