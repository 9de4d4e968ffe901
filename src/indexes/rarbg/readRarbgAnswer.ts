import { TorrentRecord } from '@/domain/torrentRecord';

import { entryAt, readEntries, readInteger, readText, type AnswerLinks, type EntryList } from '../answerFields';
import { decodeUtf8 } from '../decode';
import { describeJson, isJsonObject, type JsonValue } from '../json/jsonValue';
import { parseJsonNumbers } from '../json/parseJson';
import { textForm } from '../json/textForm';
import type { SearchPage } from '../searchClient';
import { SourceError, type SourceStep } from '../sourceError';

/** The most results an answer holds: the client asks for this many. */
export const RARBG_RESULTS = 100;

/** How the service says that nothing matched, in the text form of its answer. */
const NO_RESULTS_TEXT = '{error: No results found, error_code: 20}';

/** Enough of an unexpected answer to see the service's own error in a log line. */
const SHOWN_ANSWER = 200;

const RESULTS: EntryList = { path: 'torrent_results' };

function readResult(entries: JsonValue[], index: number, links: AnswerLinks): TorrentRecord {
  const entry = entryAt(entries, index, RESULTS);
  const title = readText(entry.title, 'title', RESULTS, index);
  readText(entry.category, 'category', RESULTS, index);
  const download = readText(entry.download, 'download', RESULTS, index);
  const seeders = readInteger(entry.seeders, 'seeders', RESULTS, index);
  const leechers = readInteger(entry.leechers, 'leechers', RESULTS, index);
  const size = readInteger(entry.size, 'size', RESULTS, index);
  // Type-checked like the others, then dropped.
  readText(entry.pubdate, 'pubdate', RESULTS, index);
  readInteger(entry.ranked, 'ranked', RESULTS, index);
  readText(entry.info_page, 'info_page', RESULTS, index);
  return new TorrentRecord({
    name: title,
    magnet: links.magnet(download),
    seeders: String(seeders),
    leechers: String(leechers),
    size: String(size),
  });
}

/** Reads a search answer (`at`: "RARBG answer"): the no-results answer gives no records, else "torrent_results" is read. */
export function readRarbgAnswer(body: Uint8Array, at: SourceStep): SearchPage {
  const answer = parseJsonNumbers(decodeUtf8(body, at), at, RARBG_RESULTS);
  if (textForm(answer, NO_RESULTS_TEXT.length) === NO_RESULTS_TEXT) return { records: [], unreadable: 0 };
  const entries = isJsonObject(answer) ? answer.torrent_results : undefined;
  if (!Array.isArray(entries)) {
    const shown = textForm(answer, SHOWN_ANSWER);
    throw new SourceError(
      at,
      'bad-data',
      `expected the no-results answer or an object with a "torrent_results" list, got ${describeJson(answer)}${shown === undefined ? '' : `: ${shown}`}`,
    );
  }
  return readEntries(entries, RARBG_RESULTS, at, readResult);
}
