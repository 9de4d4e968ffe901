import { TorrentRecord } from '@/domain/torrentRecord';

import { entryAt, readEntries, readInteger, readText, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import { describeJson, isJsonObject, type JsonValue } from '../json/jsonValue';
import { parseJsonNumbers } from '../json/parseJson';
import { textForm } from '../json/textForm';
import { SourceError, type SourceStep } from '../sourceError';

/** The most results an answer holds: the client asks for this many. */
export const RARBG_RESULTS = 100;

/** How the service says that nothing matched, in the text form of its answer. */
const NO_RESULTS_TEXT = '{error: No results found, error_code: 20}';

/** Enough of an unexpected answer to see the service's own error in a log line. */
const SHOWN_ANSWER = 200;

function readResult(entries: JsonValue[], index: number, results: EntryList): TorrentRecord {
  const entry = entryAt(entries, index, results);
  const title = readText(entry.title, 'title', results, index);
  readText(entry.category, 'category', results, index);
  const download = readText(entry.download, 'download', results, index);
  const seeders = readInteger(entry.seeders, 'seeders', results, index);
  const leechers = readInteger(entry.leechers, 'leechers', results, index);
  const size = readInteger(entry.size, 'size', results, index);
  // Type-checked like the others, then dropped.
  readText(entry.pubdate, 'pubdate', results, index);
  readInteger(entry.ranked, 'ranked', results, index);
  readText(entry.info_page, 'info_page', results, index);
  return new TorrentRecord({ name: title, magnet: download, seeders: String(seeders), leechers: String(leechers), size: String(size) });
}

/** Reads a search answer (`at`: "RARBG answer"): the no-results answer gives no records, else "torrent_results" is read. */
export function readRarbgAnswer(body: Uint8Array, at: SourceStep): TorrentRecord[] {
  const results: EntryList = { ...at, path: 'torrent_results' };
  const answer = parseJsonNumbers(decodeUtf8(body, at), at, RARBG_RESULTS);
  if (textForm(answer, NO_RESULTS_TEXT.length) === NO_RESULTS_TEXT) return [];
  const entries = isJsonObject(answer) ? answer.torrent_results : undefined;
  if (!Array.isArray(entries)) {
    const shown = textForm(answer, SHOWN_ANSWER);
    throw new SourceError(
      at,
      'bad-data',
      `expected the no-results answer or an object with a "torrent_results" list, got ${describeJson(answer)}${shown === undefined ? '' : `: ${shown}`}`,
    );
  }
  return readEntries(entries, RARBG_RESULTS, at, (list, index) => readResult(list, index, results));
}
