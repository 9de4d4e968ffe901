import { RarbgResult } from '@/indexes/rarbg/rarbgResult';

import { entryAt, readEntries, readInteger, readText, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import { describeJson, isJsonObject, type JsonValue } from '../json/jsonValue';
import { parseJsonNumbers } from '../json/parseJson';
import { textForm } from '../json/textForm';
import { SourceError, type SourceStep } from '../sourceError';

const STEP: SourceStep = { source: 'RARBG', step: 'RARBG answer' };
const RESULTS: EntryList = { ...STEP, path: 'torrent_results' };

/** The most results an answer holds: the client asks for this many. */
export const RARBG_RESULTS = 100;

/** How the service says that nothing matched, in the text form of its answer. */
const NO_RESULTS_TEXT = '{error: No results found, error_code: 20}';

/** Enough of an unexpected answer to see the service's own error in a log line. */
const SHOWN_ANSWER = 200;

function readResult(entries: JsonValue[], index: number): RarbgResult {
  const entry = entryAt(entries, index, RESULTS);
  const title = readText(entry.title, 'title', RESULTS, index);
  const category = readText(entry.category, 'category', RESULTS, index);
  const download = readText(entry.download, 'download', RESULTS, index);
  const seeders = readInteger(entry.seeders, 'seeders', RESULTS, index);
  const leechers = readInteger(entry.leechers, 'leechers', RESULTS, index);
  const size = readInteger(entry.size, 'size', RESULTS, index);
  // Type-checked like the others, then dropped.
  readText(entry.pubdate, 'pubdate', RESULTS, index);
  readInteger(entry.ranked, 'ranked', RESULTS, index);
  readText(entry.info_page, 'info_page', RESULTS, index);
  return new RarbgResult(title, category, download, seeders, leechers, size);
}

/** Reads a search answer: the no-results answer gives no records, else "torrent_results" is read. */
export function readRarbgAnswer(body: Uint8Array): RarbgResult[] {
  const answer = parseJsonNumbers(decodeUtf8(body, STEP), STEP, RARBG_RESULTS);
  if (textForm(answer, NO_RESULTS_TEXT.length) === NO_RESULTS_TEXT) return [];
  const entries = isJsonObject(answer) ? answer.torrent_results : undefined;
  if (!Array.isArray(entries)) {
    const shown = textForm(answer, SHOWN_ANSWER);
    throw new SourceError(
      STEP,
      'bad-data',
      `expected the no-results answer or an object with a "torrent_results" list, got ${describeJson(answer)}${shown === undefined ? '' : `: ${shown}`}`,
    );
  }
  return readEntries(entries, RARBG_RESULTS, STEP, readResult);
}
