import type { Page } from '@playwright/test';

import { openBrowserBench, type BrowserBench } from './browser';
import type { Ports } from '../tools/ports';
import type { SampleSource } from '../tools/sample-index/catalogue';
import type { FaultOptions } from '../tools/sample-index/faults';
import { scenarios } from '../tools/sample-index/scenarios';
import { startSampleIndex } from '../tools/sample-index/server';

/**
 * Hostile names in Chromium on the web export, against the sample indexes: the longest the page's
 * main thread was held by one task while a query's answers came in and were drawn, and while the
 * list was then sorted, each case beside the same query with the indexes' own names in the same
 * run (the reference). A name of millions of characters or of stacked marks once held the page
 * for seconds; goal: no task over 50 ms. Headless Chromium renders in software: figures are this
 * machine's, not a phone's.
 */
const ROUNDS = 5;
const ALL: readonly SampleSource[] = ['nyaa', 'rarbg', 'pirateBay'];

interface Case {
  name: string;
  query: string;
  faults: readonly (readonly [SampleSource, FaultOptions])[];
}

const longNames = (options: FaultOptions) => ({ fault: 'long-names', ...options });

const REFERENCES: Record<string, Case> = {
  few: { name: `normal answers ("${scenarios.everywhere.query}", 15 cards)`, query: scenarios.everywhere.query, faults: [] },
  many: { name: `normal answers ("${scenarios.benchSweep.query}", 1,800 cards)`, query: scenarios.benchSweep.query, faults: [] },
};

const CASES: readonly (Case & { reference: keyof typeof REFERENCES })[] = [
  {
    name: 'a Nyaa name of 4,000,000 characters',
    reference: 'few',
    query: scenarios.everywhere.query,
    faults: [['nyaa', longNames({ nameLength: 4_000_000 })]],
  },
  {
    name: 'a Nyaa name of 1,000,000 stacked marks',
    reference: 'few',
    query: scenarios.everywhere.query,
    faults: [['nyaa', longNames({ nameLength: 1_000_000, marks: true })]],
  },
  {
    name: '15 names of 120,000 stacked marks per index',
    reference: 'many',
    query: scenarios.benchSweep.query,
    faults: ALL.map((source) => [source, longNames({ names: 15, nameLength: 120_000, marks: true })] as const),
  },
];

async function control(ports: Ports, source: SampleSource, setting: FaultOptions & { fault?: string }) {
  const answer = await fetch(`http://127.0.0.1:${ports[source]}/__control`, {
    method: 'POST',
    body: JSON.stringify({ fault: 'none', ...setting }),
  });
  if (!answer.ok) throw new Error(`the ${source} sample index refused the fault: ${await answer.text()}`);
}

/**
 * Starts measuring the longest task: a message sent to itself again and again runs between any two
 * other tasks, so the longest gap between two of its runs is the longest the thread was held
 * (rendering included). The Long Tasks API counts the tasks over 50 ms as a check. Text, not a
 * function: the TypeScript runner decorates functions with helpers the page lacks.
 */
const START_PROBE = `(() => {
  const probe = { longest: 0, over50: 0, running: true };
  window.__probe = probe;
  const channel = new MessageChannel();
  let last = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    probe.longest = Math.max(probe.longest, now - last);
    last = now;
    if (probe.running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  new PerformanceObserver((list) => { probe.over50 += list.getEntries().length; }).observe({ type: 'longtask' });
})()`;

const STOP_PROBE =
  '(() => { window.__probe.running = false; return { longest: window.__probe.longest, over50: window.__probe.over50 }; })()';

interface Held {
  longest: number;
  over50: number;
}

/** Every run of the query has ended and its cards are drawn. */
const ENDED = `(() => document.querySelector('[data-testid="results-total"]') !== null &&
  document.querySelectorAll('[data-testid="source-searching"]').length === 0 &&
  document.querySelectorAll('[data-testid="torrent-name"]').length > 1)()`;

async function round(bench: BrowserBench, one: Case): Promise<{ answers: Held; sort: Held }> {
  for (const source of ALL) await control(bench.ports, source, {});
  for (const [source, setting] of one.faults) await control(bench.ports, source, setting);
  const page: Page = await bench.freshPage();
  try {
    await page.goto(bench.baseUrl);
    await page.getByText('LANTERNIX').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('search-page').waitFor();
    await page.waitForTimeout(500);
    const field = page.getByPlaceholder(' Search something ...');
    await field.fill(one.query);
    await page.evaluate(START_PROBE);
    await field.press('Enter');
    await page.waitForFunction(ENDED, null, { timeout: 60_000 });
    await page.waitForTimeout(300);
    const answers = (await page.evaluate(STOP_PROBE)) as Held;
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByTestId('sort-seeders-descending').waitFor();
    await page.evaluate(START_PROBE);
    await page.getByTestId('sort-seeders-descending').click();
    await page.getByTestId('popup-menu-bubble').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const sort = (await page.evaluate(STOP_PROBE)) as Held;
    return { answers, sort };
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const range = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

function row(name: string, figures: Held[], reference: Held[]): string {
  const longest = figures.map((held) => held.longest);
  const ratios = figures.map((held, index) => held.longest / reference[index]!.longest);
  const over50 = figures.reduce((sum, held) => sum + held.over50, 0);
  return (
    `${name.padEnd(58)} longest task ${median(longest).toFixed(0).padStart(4)} ms (${range(longest).padEnd(9)})` +
    `  ×${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})` +
    `  tasks over 50 ms: ${over50}`
  );
}

async function run() {
  const bench = await openBrowserBench(async (ports) => [await startSampleIndex(ports)]);
  try {
    const figures = new Map<Case, { answers: Held; sort: Held }[]>();
    const all = [...Object.values(REFERENCES), ...CASES];
    for (const one of all) figures.set(one, []);
    // Rounds go through every case in turn, so that each case and its reference meet the same load.
    for (let count = 0; count < ROUNDS; count += 1) for (const one of all) figures.get(one)!.push(await round(bench, one));
    console.log(
      `median of ${ROUNDS} rounds (range); ×: against the normal answers of the same query in the same round;` +
        ' tasks over 50 ms: all rounds together, by the Long Tasks API',
    );
    for (const [what, pick] of [
      ['answers in and drawn', (held: { answers: Held }) => held.answers],
      ['sorted by seeders', (held: { sort: Held }) => held.sort],
    ] as const) {
      console.log(`\n${what}:`);
      for (const reference of Object.values(REFERENCES)) {
        const own = figures.get(reference)!.map(pick);
        console.log(row(reference.name, own, own));
      }
      for (const one of CASES) console.log(row(one.name, figures.get(one)!.map(pick), figures.get(REFERENCES[one.reference]!)!.map(pick)));
    }
  } finally {
    await bench.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
