import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { TorrentRecord } from '../src/domain/torrentRecord';
import { SORT_MENU, sortOrderId } from '../src/search/sortOrders';
import { sortTorrents } from '../src/search/sortTorrents';
import { sampleUrls, type Ports } from '../tools/ports';
import type { SampleSource } from '../tools/sample-index/catalogue';
import { startSampleIndex } from '../tools/sample-index/server';
import { scenarios } from '../tools/sample-index/scenarios';
import { EXPORT_DIRS } from '../tools/webExport';
import { frameFigures, openBrowserBench, startFrameRecorder, stopFrameRecorder, type BrowserBench } from './browser';
import { buildPlainRows } from './plainRows/build';
import { answerTimes, enteredAt, PAINT_PROBE, paintedAt, watchPaint } from './paintProbe';

/**
 * The results list in Chromium on the web export, against the sample indexes, side by side with
 * plain text rows of the same height on the same framework (bench/plainRows/) in the same run.
 * Each round opens both in fresh browser contexts, one after the other, the order changing from
 * round to round; every figure is given with its range over the rounds and as a ratio to the plain
 * rows' figure of the same round:
 * - cold start: from navigation to the home screen's title painted (the plain rows: their title);
 * - a 300-record Nyaa answer to its cards painted, by the browser's paint timing (Element Timing),
 *   and the JavaScript work from its body being read to the cards being in the tree, on the first
 *   search after load and on a later one; then the same with Nyaa answering 100 ms after each request;
 * - scrolling 1,800 records end to end as a fling: frame times and the part of the screen left blank.
 * Then, for the app alone: the main bundle's size, the JS heap of 1,800 records, the most cards
 * mounted at once, and sorting (bare, and from the tap to the new order on screen).
 */
const ANSWER_ROUNDS = 6;
const SCROLL_ROUNDS = 3;
/** The answer rounds again with Nyaa answering this long after each request, as an index on the internet would. */
const FAR_INDEX_MS = 100;
/** Between the search page's opening and the first query: typing one takes longer. */
const BEFORE_TYPING_MS = 1000;
const PLAIN_ROWS_PATH = '/__plain-rows';

type Side = 'app' | 'plain';
const SIDES: readonly Side[] = ['app', 'plain'];

async function control(ports: Ports, source: SampleSource, fault: string, options: { delayMs?: number } = {}) {
  await fetch(`http://127.0.0.1:${ports[source]}/__control`, { method: 'POST', body: JSON.stringify({ fault, ...options }) });
}

async function nyaaPagesAsked(ports: Ports): Promise<number> {
  const stats = (await (await fetch(`http://127.0.0.1:${ports.nyaa}/__stats`)).json()) as { lastUrls: string[] };
  return Math.max(0, ...stats.lastUrls.map((url) => Number(new URL(url, 'http://x').searchParams.get('page') ?? 0)));
}

/** One side of the comparison: how it opens, how it is searched, and when a search has fully arrived. */
interface Subject {
  open: (page: Page) => Promise<void>;
  search: (page: Page, query: string) => Promise<void>;
  holds: (page: Page, count: number) => Promise<void>;
}

function appSubject(bench: BrowserBench): Subject {
  return {
    open: async (page) => {
      await page.goto(bench.baseUrl);
      await page.getByText('LANTERNIX').waitFor();
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByTestId('search-page').waitFor();
    },
    search: async (page, query) => {
      const field = page.getByPlaceholder(' Search something ...');
      await field.fill(query);
      await field.press('Enter');
    },
    holds: async (page, count) => {
      while ((await nyaaPagesAsked(bench.ports)) < 5) await page.waitForTimeout(100);
      await page
        .getByTestId('results-total')
        .getByText(`${count.toLocaleString('en-US')} results`)
        .waitFor();
    },
  };
}

function plainSubject(bench: BrowserBench, rowHeight: number): Subject {
  const urls = sampleUrls(bench.ports);
  const query = new URLSearchParams({ row: String(rowHeight), ...urls });
  return {
    open: async (page) => {
      await page.goto(`${bench.baseUrl}${PLAIN_ROWS_PATH}?${query}`);
      await page.getByText('PLAIN ROWS').waitFor();
    },
    search: async (page, text) => {
      await page.evaluate(`window.search(${JSON.stringify(text)})`);
    },
    holds: async (page, count) => {
      await page.waitForFunction(`window.rowCount() === ${count}`);
    },
  };
}

interface AnswerRound {
  coldStart: number;
  /** From the answer's last byte to its first cards presented on screen: the first search, then a later one. */
  paint: [number, number];
  /** From the answer's body having been read to its first cards in the tree. */
  work: [number, number];
}

/** A card's name; not one the app draws unseen, out of reach of screen readers, before the first search. */
const NAME = '[data-testid="torrent-name"]:not([aria-hidden="true"] *)';

async function answerRound(bench: BrowserBench, subject: Subject): Promise<AnswerRound> {
  const page = await bench.freshPage(PAINT_PROBE);
  try {
    await subject.open(page);
    const coldStart = await paintedAt(page, 'home');
    await page.waitForTimeout(BEFORE_TYPING_MS);
    const paint: number[] = [];
    const work: number[] = [];
    for (const [nth, query] of [scenarios.nyaaOnly.query, `${scenarios.nyaaOnly.query} `].entries()) {
      const name = `search-${nth}`;
      await watchPaint(page, NAME, name);
      await subject.search(page, query);
      const painted = await paintedAt(page, name);
      const entered = await enteredAt(page, name);
      const answer = await answerTimes(page, ['/api?', 'page=1&'], nth);
      paint.push(painted - answer.end);
      work.push(entered - answer.read);
      await page.waitForTimeout(BEFORE_TYPING_MS);
    }
    return { coldStart, paint: [paint[0]!, paint[1]!], work: [work[0]!, work[1]!] };
  } finally {
    await page.context().close();
  }
}

/** How long a list that cannot scroll further is given to grow before its end is taken as reached. */
const GROWTH_WAIT_MS = 5_000;
/** Android's fastest fling, 8,000 dp a second, held all the way down: 1 dp is 1 px in this window. */
const FLING_PX_PER_MS = 8;

/**
 * Scrolls the list as a steady fling at FLING_PX_PER_MS would (a slow frame scrolls further),
 * noting on every frame the cards mounted and how much of the list's window no card covers (a
 * card's margins count as covered). A list may grow as it is scrolled (cards below the rendered
 * ones may have no space reserved), so a step that cannot scroll may only have come before the list
 * grew: the end is where it has not grown for GROWTH_WAIT_MS. Script as text, see browser.ts.
 */
const SCROLL_TO_END = `(margin) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="results-list"]');
  let most = 0;
  let last = 0;
  let stuckSince = 0;
  let stuckFrames = 0;
  const blank = [];
  function uncovered() {
    const view = list.getBoundingClientRect();
    const spans = [...list.querySelectorAll('[data-testid="torrent-card"]')]
      .map((card) => card.getBoundingClientRect())
      .map((box) => [Math.max(view.top, box.top - margin), Math.min(view.bottom, box.bottom + margin)])
      .filter(([top, bottom]) => bottom > top)
      .sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reached = view.top;
    for (const [top, bottom] of spans) {
      covered += Math.max(0, bottom - Math.max(top, reached));
      reached = Math.max(reached, bottom);
    }
    return 1 - covered / view.height;
  }
  function step(now) {
    most = Math.max(most, list.querySelectorAll('[data-testid="torrent-card"]').length);
    if (!stuckSince) blank.push(uncovered());
    const before = list.scrollTop;
    list.scrollTop += last ? ${FLING_PX_PER_MS} * (now - last) : 0;
    last = now;
    if (list.scrollTop !== before) {
      stuckSince = 0;
      stuckFrames = 0;
    } else if (before > 0) {
      stuckSince = stuckSince || now;
      stuckFrames += 1;
    }
    if (stuckSince && now - stuckSince > ${GROWTH_WAIT_MS}) resolve({ most, height: list.scrollHeight, endFrames: stuckFrames, blank });
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

interface ScrollRound {
  overPercent: number;
  p95: number;
  worst: number;
  blankPercent: number;
  mostMounted: number;
  height: number;
}

async function scrollToEnd(page: Page, margin: number): Promise<ScrollRound> {
  await startFrameRecorder(page);
  const run = (await page.evaluate(`(${SCROLL_TO_END})(${margin})`)) as {
    most: number;
    height: number;
    endFrames: number;
    blank: number[];
  };
  // The frames spent waiting at the end stood still; they are not part of the scroll.
  const figures = frameFigures((await stopFrameRecorder(page)).slice(0, -run.endFrames));
  return {
    overPercent: (100 * figures.over17) / figures.frames,
    p95: figures.p95,
    worst: figures.worst,
    blankPercent: (100 * run.blank.reduce((sum, part) => sum + part, 0)) / run.blank.length,
    mostMounted: run.most,
    height: run.height,
  };
}

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

const SWEEP_COUNT = scenarios.benchSweep.nyaa.length + scenarios.benchSweep.rarbg.length + scenarios.benchSweep.pirateBay.length;

/** Times the tap on a sort entry to the frame after the first card's name changed (script as text, see browser.ts). */
const WATCH_SORT = `(value) => {
  const entry = document.querySelector('[data-testid="sort-' + value + '"]');
  const firstName = () => document.querySelector('[data-testid="torrent-name"]')?.textContent;
  const before = firstName();
  window.__sorted = new Promise((resolve) => {
    entry.addEventListener('pointerdown', () => {
      const tapped = performance.now();
      function check() {
        if (firstName() !== before) requestAnimationFrame(() => resolve(performance.now() - tapped));
        else if (performance.now() - tapped > 3000) resolve(NaN);
        else requestAnimationFrame(check);
      }
      requestAnimationFrame(check);
    }, { once: true, capture: true });
  });
}`;

const SORTS = SORT_MENU.map(sortOrderId);

async function sortOnScreen(page: Page): Promise<string[]> {
  await page.getByTestId('results-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  const lines: string[] = [];
  for (const value of SORTS) {
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByTestId(`sort-${value}`).waitFor();
    await page.waitForTimeout(400);
    await page.evaluate(`(${WATCH_SORT})(${JSON.stringify(value)})`);
    await page.getByTestId(`sort-${value}`).click();
    const ms = (await page.evaluate('window.__sorted')) as number;
    lines.push(`sort ${value}: from the tap to the first frame with the new order: ${ms.toFixed(1)} ms`);
    await page.waitForTimeout(400);
  }
  return lines;
}

/** The distance from one card's top to the next one's, and the margin around each card, in the app (Nyaa's cards only). */
async function cardPitch(bench: BrowserBench): Promise<{ pitch: number; margin: number }> {
  const page = await bench.freshPage();
  try {
    const app = appSubject(bench);
    await app.open(page);
    await page.waitForTimeout(BEFORE_TYPING_MS);
    await app.search(page, scenarios.nyaaOnly.query);
    const cards = page.getByTestId('torrent-card');
    await cards.nth(1).waitFor();
    const [first, second] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    return { pitch: second.y - first.y, margin: (second.y - first.y - first.height) / 2 };
  } finally {
    await page.context().close();
  }
}

function mainBundle(): { main: number; lazy: number[] } {
  const root = EXPORT_DIRS.tests;
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const src = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`no script in ${root}/index.html`);
  const main = statSync(join(root, src)).size;
  const folder = join(root, '_expo/static/js/web');
  const lazy = readdirSync(folder)
    .map((file) => join(folder, file))
    .filter((file) => file.endsWith('.js') && resolve(file) !== resolve(join(root, src)))
    .map((file) => statSync(file).size);
  return { main, lazy };
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function spread(values: readonly number[], digits: number, unit: string): string {
  const at = (value: number) => value.toFixed(digits);
  return `${at(median(values))}${unit} [${at(Math.min(...values))}–${at(Math.max(...values))}]`;
}

interface Row {
  measure: string;
  app: readonly number[];
  plain?: readonly number[];
  digits: number;
  unit: string;
  goal: string;
}

function printTable(rows: readonly Row[]): void {
  const cells = rows.map((row) => {
    const ratios = row.plain && row.plain.every((value) => value > 0) ? row.app.map((value, i) => value / row.plain![i]!) : undefined;
    return [
      row.measure,
      spread(row.app, row.digits, row.unit),
      row.plain ? spread(row.plain, row.digits, row.unit) : '',
      ratios ? spread(ratios, 2, '×') : '',
      row.goal,
    ];
  });
  const header = ['Measure', 'App: median [range]', 'Plain rows', 'App / plain rows', 'Goal'];
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column]!.length)));
  const line = (cell: string[]) => `| ${cell.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cell of cells) console.log(line(cell));
}

async function browserFigures() {
  const bench = await openBrowserBench(async (ports) => [await startSampleIndex(ports)], await buildPlainRows());
  const { ports } = bench;
  const extras: string[] = [];
  try {
    await control(ports, 'rarbg', 'hang');
    await control(ports, 'pirateBay', 'hang');
    const { pitch, margin } = await cardPitch(bench);
    const subjects: Record<Side, Subject> = { app: appSubject(bench), plain: plainSubject(bench, pitch) };
    const order = (round: number) => (round % 2 === 0 ? SIDES : [...SIDES].reverse());
    const answerRounds = async () => {
      const rounds: Record<Side, AnswerRound[]> = { app: [], plain: [] };
      for (let round = 0; round < ANSWER_ROUNDS; round += 1) {
        for (const side of order(round)) rounds[side].push(await answerRound(bench, subjects[side]));
      }
      return rounds;
    };
    const answers = await answerRounds();
    // The sample index answers within milliseconds, while the search page is still taking down the
    // last query's cards; a real index is tens of milliseconds away at the least.
    await control(ports, 'nyaa', 'delay', { delayMs: FAR_INDEX_MS });
    const farAnswers = await answerRounds();
    await control(ports, 'nyaa', 'none');
    await control(ports, 'rarbg', 'none');
    await control(ports, 'pirateBay', 'none');

    const scrolls: Record<Side, ScrollRound[]> = { app: [], plain: [] };
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      for (const side of order(round)) {
        const page = await bench.freshPage();
        try {
          const subject = subjects[side];
          await subject.open(page);
          const first = side === 'app' && scrolls.app.length === 0;
          const before = first ? await heapUsed(page) : 0;
          await subject.search(page, scenarios.benchSweep.query);
          await subject.holds(page, SWEEP_COUNT);
          await page.waitForTimeout(1500);
          if (first) {
            const grown = ((await heapUsed(page)) - before) / 2 ** 20;
            extras.push(`JS heap after ${SWEEP_COUNT} records minus before the search: ${grown.toFixed(1)} MB`);
          }
          const scroll = await scrollToEnd(page, side === 'app' ? margin : 0);
          scrolls[side].push(scroll);
          if (first) {
            extras.push(`most cards mounted at once while scrolling: ${scroll.mostMounted} (list ${Math.round(scroll.height)} px long)`);
            extras.push(...(await sortOnScreen(page)));
          }
        } finally {
          await page.context().close();
        }
      }
    }

    const bundle = mainBundle();
    const pick = <T>(side: Side, rounds: Record<Side, T[]>, value: (round: T) => number) => rounds[side].map(value);
    const both = <T>(rounds: Record<Side, T[]>, value: (round: T) => number) => ({
      app: pick('app', rounds, value),
      plain: pick('plain', rounds, value),
    });
    /** The four rows of a set of answer rounds: paint, then JavaScript work, each on the first search and a later one. */
    const answerRows = (what: string, rounds: Record<Side, AnswerRound[]>, goals: { paint: string; work: string }) =>
      (
        [
          [`${what} to its cards on screen, first search`, (a: AnswerRound) => a.paint[0], goals.paint],
          ['  the same, a later search', (a: AnswerRound) => a.paint[1], goals.paint],
          ['  JS from the body read to cards in the tree, first search', (a: AnswerRound) => a.work[0], goals.work],
          ['  the same, a later search', (a: AnswerRound) => a.work[1], goals.work],
        ] as const
      ).map(([measure, value, goal]) => ({ measure, ...both(rounds, value), digits: 1, unit: ' ms', goal }));
    console.log(
      `\n${ANSWER_ROUNDS} rounds of answers (twice: the sample index at once, then ${FAR_INDEX_MS} ms away) and ${SCROLL_ROUNDS} of scrolling, app and plain rows (${pitch.toFixed(1)} px high) in turn; ` +
        "headless Chromium at 412×915 in software: figures are this machine's, not a phone's.\n",
    );
    printTable([
      {
        measure: `Scrolling ${SWEEP_COUNT.toLocaleString('en-US')} records: frames over 17 ms`,
        ...both(scrolls, (s) => s.overPercent),
        digits: 2,
        unit: '%',
        goal: 'under 1%',
      },
      { measure: '  95th percentile frame', ...both(scrolls, (s) => s.p95), digits: 1, unit: ' ms', goal: '' },
      { measure: '  worst frame', ...both(scrolls, (s) => s.worst), digits: 1, unit: ' ms', goal: '≤ 33 ms' },
      { measure: '  screen left blank while scrolling', ...both(scrolls, (s) => s.blankPercent), digits: 2, unit: '%', goal: '' },
      ...answerRows('300-record Nyaa answer', answers, { paint: '≤ 1.2× plain rows', work: '≤ 16.7 ms' }),
      ...answerRows(`Nyaa ${FAR_INDEX_MS} ms away`, farAnswers, { paint: '', work: '' }),
      { measure: 'Main JS bundle', app: [bundle.main / 1000], digits: 0, unit: ' kB', goal: '≤ 850 kB' },
      {
        measure: 'Cold start to the home screen painted (plain: its title)',
        ...both(answers, (a) => a.coldStart),
        digits: 1,
        unit: ' ms',
        goal: '≤ 300 ms',
      },
    ]);
    console.log(
      `\nloaded later: ${bundle.lazy.length === 0 ? 'nothing' : bundle.lazy.map((size) => `${(size / 1000).toFixed(0)} kB`).join(', ')}`,
    );
    for (const line of extras) console.log(line);
  } finally {
    await bench.close();
  }
}

/** A deterministic shuffle, so every run sorts the same orders. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  const copy = [...items];
  let state = seed;
  for (let i = copy.length - 1; i > 0; i -= 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    const j = state % (i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

function bareSortFigures() {
  const records = scenarios.benchSweep.nyaa.concat(scenarios.benchSweep.rarbg, scenarios.benchSweep.pirateBay).map(
    (name, index) =>
      new TorrentRecord({
        name,
        magnet: `magnet:?xt=urn:btih:${index}`,
        seeders: String((index * 53) % 900),
        leechers: String((index * 17) % 70),
        size: String(30e6 + ((index * 7919) % 5000) * 1e6),
      }),
  );
  for (const order of SORT_MENU) {
    const times: number[] = [];
    for (let round = 0; round < 50; round += 1) {
      const torrents = shuffled(records, round + 1);
      const start = performance.now();
      sortTorrents(torrents, order);
      times.push(performance.now() - start);
    }
    console.log(`sorting ${records.length} records by ${sortOrderId(order)} (V8, median of 50): ${median(times).toFixed(2)} ms`);
  }
}

async function run() {
  bareSortFigures();
  await browserFigures();
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
