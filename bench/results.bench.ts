import type { Page } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CPU_RATES, frameFigures, openBrowserBench, startFrameRecorder, stopFrameRecorder, type BrowserBench } from './browser';
import { answerTimes, enteredAt, PAINT_PROBE, paintedAt, watchPaint } from './paintProbe';
import { buildPlainRows } from './plainRows/build';
import { tapToSortedPaint } from './sortProbe';
import { median, printTable, type Row } from './table';
import { TorrentRecord } from '../src/domain/torrentRecord';
import { SORT_MENU, sortOrderId } from '../src/search/sortOrders';
import { sortTorrents } from '../src/search/sortTorrents';
import { sampleUrls, type Ports } from '../tools/ports';
import type { SampleSource } from '../tools/sample-index/catalogue';
import { scenarios } from '../tools/sample-index/scenarios';
import { startSampleIndex } from '../tools/sample-index/server';
import { EXPORT_DIRS } from '../tools/webExport';

/**
 * The results list in Chromium on the web export, against the sample indexes, side by side with
 * plain text rows of the same height in the framework's own list (bench/plainRows/) in the same run, at
 * full speed and with the CPU slowed four times (a mid-range phone). Each round opens both in fresh
 * browser contexts, one after the other, the order changing from round to round; every figure is
 * given with its range over the rounds and as a ratio to the plain rows' figure of the same round:
 * - cold start: from navigation to the home screen's title painted (the plain rows: their title),
 *   and how long evaluating the main bundle took;
 * - a 300-record Nyaa answer to its cards painted, by the browser's paint timing (Element Timing),
 *   and the JavaScript work from its body being read to the cards being in the tree, on the first
 *   search after load and on a later one: first with Nyaa answering 100 ms after each request, as an
 *   index on the internet would (the main figure), then with the sample index answering at once;
 * - a tap on a sort entry (plain rows: on SORT) to the new order painted, by Element Timing;
 * - a 5 s fling over 1,800 records: the frames drawn, their times and the part of the screen left blank.
 * Then, for the app alone: the main bundle's size, the JS heap of 1,800 records, the most cards
 * mounted at once, and sorting in Node.
 */
const ANSWER_ROUNDS = 4;
const SCROLL_ROUNDS = 3;
/** Nyaa answers this long after each request, as an index on the internet would. */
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

/** One side of the comparison: how it opens, how it is searched and sorted, and when a search has fully arrived. */
interface Subject {
  open: (page: Page) => Promise<void>;
  search: (page: Page, query: string) => Promise<void>;
  holds: (page: Page, count: number) => Promise<void>;
  /** Taps what puts the list in the order of the sort-menu value; `timed` makes the tap itself. */
  sort: (page: Page, value: string, timed: (tap: () => Promise<void>) => Promise<number>) => Promise<number>;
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
        .waitFor({ timeout: 60_000 });
    },
    sort: async (page, value, timed) => {
      await page.getByRole('button', { name: /^Sort/ }).click();
      await page.getByTestId(`sort-${value}`).waitFor();
      // The menu has finished opening.
      await page.waitForTimeout(400);
      const ms = await timed(() => page.getByTestId(`sort-${value}`).click());
      await page.getByTestId('popup-menu-bubble').waitFor({ state: 'detached' });
      return ms;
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
      await page.waitForFunction(`window.rowCount() === ${count}`, null, { timeout: 60_000 });
    },
    sort: async (page, value, timed) => {
      await page.evaluate(`window.sortNext(${JSON.stringify(value)})`);
      return timed(() => page.getByTestId('plain-sort').click());
    },
  };
}

/** When the main bundle had been downloaded to when it had run (the document's scripts done), ms. */
const BUNDLE_EVALUATION = `(() => {
  const script = performance.getEntriesByType('resource').find((entry) => entry.initiatorType === 'script');
  return performance.getEntriesByType('navigation')[0].domContentLoadedEventStart - script.responseEnd;
})()`;

interface AnswerRound {
  coldStart: number;
  bundleEvaluation: number;
  /** From the answer's last byte to its first cards presented on screen: the first search, then a later one. */
  paint: [number, number];
  /** From the answer's body having been read to its first cards in the tree. */
  work: [number, number];
}

/** A card's name; not one the app draws unseen, out of reach of screen readers, before the first search. */
const NAME = '[data-testid="torrent-name"]:not([aria-hidden="true"] *)';

async function answerRound(bench: BrowserBench, subject: Subject, rate: number): Promise<AnswerRound> {
  const page = await bench.freshPage(PAINT_PROBE, rate);
  try {
    await subject.open(page);
    const coldStart = await paintedAt(page, 'home');
    const bundleEvaluation = (await page.evaluate(BUNDLE_EVALUATION)) as number;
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
    return { coldStart, bundleEvaluation, paint: [paint[0]!, paint[1]!], work: [work[0]!, work[1]!] };
  } finally {
    await page.context().close();
  }
}

/** A fling this long: 300 frames at 60 Hz. */
const FLING_MS = 5_000;
/** Android's fastest fling, 8,000 dp a second, held for the whole fling: 1 dp is 1 px in this window. */
const FLING_PX_PER_MS = 8;

/**
 * Scrolls the list as a steady fling at FLING_PX_PER_MS would (a slow frame scrolls further) for
 * FLING_MS, noting on every frame the cards mounted and how much of the list's window no card covers
 * (a card's margins count as covered). Script as text, see browser.ts.
 */
const FLING = `(margin) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="results-list"]');
  let most = 0;
  let last = 0;
  let started = 0;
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
    blank.push(uncovered());
    started = started || now;
    list.scrollTop += last ? ${FLING_PX_PER_MS} * (now - last) : 0;
    last = now;
    if (now - started < ${FLING_MS}) requestAnimationFrame(step);
    else resolve({ most, blank });
  }
  requestAnimationFrame(step);
})`;

interface ScrollRound {
  /** Frames drawn during the fling: at 60 Hz, 300 are possible. */
  frames: number;
  overPercent: number;
  p95: number;
  worst: number;
  blankPercent: number;
  mostMounted: number;
  /** From each tap on a sort entry to the new order painted. */
  sorts: number[];
}

async function fling(page: Page, margin: number): Promise<Omit<ScrollRound, 'sorts'>> {
  await page.getByTestId('results-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  // A fling is a touch: no mouse pointer rests over the list, whose hover would change on every frame.
  await page.mouse.move(0, 0);
  await startFrameRecorder(page);
  const run = (await page.evaluate(`(${FLING})(${margin})`)) as { most: number; blank: number[] };
  const figures = frameFigures(await stopFrameRecorder(page));
  return {
    frames: figures.frames,
    overPercent: (100 * figures.over17) / figures.frames,
    p95: figures.p95,
    worst: figures.worst,
    blankPercent: (100 * run.blank.reduce((sum, part) => sum + part, 0)) / run.blank.length,
    mostMounted: run.most,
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

const SORTS = SORT_MENU.map(sortOrderId);

async function sortRounds(page: Page, subject: Subject): Promise<number[]> {
  await page.getByTestId('results-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  const times: number[] = [];
  for (const [nth, value] of SORTS.entries()) {
    times.push(await subject.sort(page, value, (tap) => tapToSortedPaint(page, `sorted-${nth}`, tap)));
    // Whatever the sort left to draw after its first frame is done.
    await page.waitForTimeout(400);
  }
  return times;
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

type Rounds<T> = Record<Side, T[]>;

const order = (round: number) => (round % 2 === 0 ? SIDES : [...SIDES].reverse());

async function answerRounds(bench: BrowserBench, subjects: Record<Side, Subject>, rate: number): Promise<Rounds<AnswerRound>> {
  const rounds: Rounds<AnswerRound> = { app: [], plain: [] };
  for (let round = 0; round < ANSWER_ROUNDS; round += 1) {
    for (const side of order(round)) rounds[side].push(await answerRound(bench, subjects[side], rate));
  }
  return rounds;
}

async function scrollRounds(
  bench: BrowserBench,
  subjects: Record<Side, Subject>,
  rate: number,
  margin: number,
  extras: string[],
): Promise<Rounds<ScrollRound>> {
  const rounds: Rounds<ScrollRound> = { app: [], plain: [] };
  for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
    for (const side of order(round)) {
      const page = await bench.freshPage(PAINT_PROBE, rate);
      try {
        const subject = subjects[side];
        await subject.open(page);
        const weighed = side === 'app' && rate === 1 && rounds.app.length === 0;
        const before = weighed ? await heapUsed(page) : 0;
        await subject.search(page, scenarios.benchSweep.query);
        await subject.holds(page, SWEEP_COUNT);
        await page.waitForTimeout(1500);
        if (weighed)
          extras.push(
            `JS heap after ${SWEEP_COUNT} records minus before the search: ${(((await heapUsed(page)) - before) / 2 ** 20).toFixed(1)} MB`,
          );
        const sorts = await sortRounds(page, subject);
        rounds[side].push({ ...(await fling(page, side === 'app' ? margin : 0)), sorts });
      } finally {
        await page.context().close();
      }
    }
  }
  return rounds;
}

const both = <T>(rounds: Rounds<T>, value: (round: T) => number) => ({
  app: rounds.app.map(value),
  reference: rounds.plain.map(value),
});

/** The four rows of a set of answer rounds: paint, then JavaScript work, each on the first search and a later one. */
function answerRows(what: string, rounds: Rounds<AnswerRound>, paintGoal: string): Row[] {
  return (
    [
      [`${what}: answer to its cards on screen, first search`, (a: AnswerRound) => a.paint[0], paintGoal],
      ['  the same, a later search', (a: AnswerRound) => a.paint[1], paintGoal],
      ['  JS from the body read to cards in the tree, first search', (a: AnswerRound) => a.work[0], ''],
      ['  the same, a later search', (a: AnswerRound) => a.work[1], ''],
    ] as const
  ).map(([measure, value, goal]) => ({ measure, ...both(rounds, value), digits: 1, unit: ' ms', goal }));
}

/** The goals of the figures at one speed: at full speed today's figures are kept, at 4× they are the phone's. */
function goals(rate: number) {
  const slow = rate > 1;
  return {
    janky: slow ? '≤ 5%' : '0%',
    worst: slow ? '≤ 50 ms' : '≤ 33 ms',
    sort: slow ? '≤ 1.5× plain rows' : '',
    paint: slow ? '≤ 1.5× plain rows' : '',
    coldStart: slow ? '≤ 1.5× plain rows' : '≤ 300 ms',
  };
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
    const bundle = mainBundle();
    for (const rate of CPU_RATES) {
      await control(ports, 'rarbg', 'hang');
      await control(ports, 'pirateBay', 'hang');
      await control(ports, 'nyaa', 'delay', { delayMs: FAR_INDEX_MS });
      const farAnswers = await answerRounds(bench, subjects, rate);
      // The sample index answers within milliseconds, while the search page is still taking down the last query's cards.
      await control(ports, 'nyaa', 'none');
      const nearAnswers = await answerRounds(bench, subjects, rate);
      await control(ports, 'rarbg', 'none');
      await control(ports, 'pirateBay', 'none');
      const scrolls = await scrollRounds(bench, subjects, rate, margin, extras);
      const goal = goals(rate);

      console.log(
        `\nCPU ${rate}×: ${ANSWER_ROUNDS} rounds of answers (Nyaa ${FAR_INDEX_MS} ms away, then at once) and ${SCROLL_ROUNDS} of ` +
          `${SORTS.length} sorts and a ${FLING_MS / 1000} s fling, app and plain rows (${pitch.toFixed(1)} px high) in turn; ` +
          "headless Chromium at 412×915 in software: figures are this machine's, not a phone's.\n",
      );
      printTable(
        [
          {
            measure: `${FLING_MS / 1000} s fling over ${SWEEP_COUNT.toLocaleString('en-US')} records: frames drawn of ${(FLING_MS * 60) / 1000}`,
            ...both(scrolls, (s) => s.frames),
            digits: 0,
            unit: '',
            goal: '',
          },
          {
            measure: '  frames over 17 ms',
            ...both(scrolls, (s) => s.overPercent),
            digits: 2,
            unit: '%',
            goal: goal.janky,
          },
          { measure: '  95th percentile frame', ...both(scrolls, (s) => s.p95), digits: 1, unit: ' ms', goal: '' },
          { measure: '  worst frame', ...both(scrolls, (s) => s.worst), digits: 1, unit: ' ms', goal: goal.worst },
          { measure: '  screen left blank while scrolling', ...both(scrolls, (s) => s.blankPercent), digits: 2, unit: '%', goal: 'none' },
          {
            measure: 'Tap on a sort entry to the new order painted',
            ...both(scrolls, (s) => median(s.sorts)),
            digits: 1,
            unit: ' ms',
            goal: goal.sort,
          },
          ...answerRows(`Nyaa ${FAR_INDEX_MS} ms away`, farAnswers, goal.paint),
          ...answerRows('Nyaa at once', nearAnswers, ''),
          {
            measure: 'Cold start to the home screen painted (plain: its title)',
            ...both(farAnswers, (a) => a.coldStart),
            digits: 1,
            unit: ' ms',
            goal: goal.coldStart,
          },
          {
            measure: '  of which evaluating the main bundle',
            ...both(farAnswers, (a) => a.bundleEvaluation),
            digits: 1,
            unit: ' ms',
            goal: '',
          },
          { measure: 'Main JS bundle', app: [bundle.main / 1000], digits: 0, unit: ' kB', goal: '≤ 850 kB' },
        ],
        'Plain rows',
      );
      extras.push(`CPU ${rate}×: most cards mounted at once while flinging: ${Math.max(...scrolls.app.map((s) => s.mostMounted))}`);
    }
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
