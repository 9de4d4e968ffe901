import type { TorrentRecord } from '@/domain/torrentRecord';
import { BUILT_IN_INDEXES } from '@/indexes/builtInIndexes';
import { createClient } from '@/indexes/createClient';
import { atAddress } from '@/indexes/indexEntry';
import { QueryRun, RUN_BOUND_MS } from '@/search/queryRun';

import { startIndexes, type Urls } from './indexProcess';
import type { SampleSource } from '../tools/sample-index/catalogue';

/**
 * How long a query's runs take to end when an index answers every request only on its third
 * attempt (each attempt before that times out): without a bound a Nyaa run of five pages would take
 * five times three attempts. Set against the same query with nothing wrong, in the same run.
 */

async function setFault(urls: Urls, fault: string) {
  await Promise.all(
    (Object.keys(urls) as SampleSource[]).map(async (source) => {
      const answer = await fetch(`${urls[source]}/__control`, { method: 'POST', body: JSON.stringify({ fault }) });
      if (!answer.ok) throw new Error(`the ${source} sample index refused ${fault}: ${await answer.text()}`);
    }),
  );
}

/** Runs one query to its end; the time each source's run took, and how it ended. */
function runQuery(urls: Urls): Promise<Record<SampleSource, string>> {
  const torrents: TorrentRecord[] = [];
  const started = performance.now();
  const ended: Partial<Record<SampleSource, string>> = {};
  return new Promise((resolve) => {
    const run: QueryRun = new QueryRun(
      'bench sweep',
      torrents,
      BUILT_IN_INDEXES,
      (index) => createClient(atAddress(index, urls[index.id as SampleSource])),
      {
        listChanged: () => {},
        runChanged: () => {
          for (const { id: source } of BUILT_IN_INDEXES) {
            const outcome = run.outcome(source)!;
            if (outcome.status === 'running' || ended[source] !== undefined) continue;
            const kind = (outcome.error as { kind?: string } | undefined)?.kind;
            ended[source] =
              `${((performance.now() - started) / 1000).toFixed(1)} s, ${outcome.status}${kind ? ` (${kind})` : ''}, ${outcome.records} records`;
          }
          if (!run.pending) resolve(ended as Record<SampleSource, string>);
        },
      },
    );
    run.start();
  });
}

async function main() {
  const { urls, stop } = await startIndexes();
  // The runs' failures are what is measured here; they are not news.
  console.error = () => {};
  try {
    await setFault(urls, 'none');
    const normal = await runQuery(urls);
    await setFault(urls, 'third-attempt');
    const slow = await runQuery(urls);
    console.log(`bound of a run: ${RUN_BOUND_MS / 1000} s; time to end, outcome and records of each run`);
    for (const { id: source } of BUILT_IN_INDEXES)
      console.log(`${source.padEnd(10)} normal: ${normal[source].padEnd(36)} third attempt: ${slow[source]}`);
  } finally {
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
