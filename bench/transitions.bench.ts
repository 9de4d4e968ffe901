import type { CDPSession, Page } from '@playwright/test';

import { CPU_RATES, frameFigures, openBrowserBench, startFrameRecorder, stopFrameRecorder, type BrowserBench } from './browser';
import { buildPlainRows } from './plainRows/build';
import { printTable, type Row } from './table';

/**
 * Frame times while the search page (500 ms) and the settings page (400 ms) open and close, and how
 * busy the main thread is while the settings page stands open, in headless Chromium at full speed
 * and with the CPU slowed four times (a mid-range phone; software rendering: an upper bound, not a
 * phone's figure). Beside each, in the same run: a plain page of a few texts growing from a button
 * to the window on the same framework's animation (bench/plainRows/PlainPage.tsx), for as long.
 * Each opening's frames are counted from the tap to AFTER_OPENING_MS after its end, where what the
 * page starts once it stands open (its animations) lands. The settings page's load is taken while its
 * animations play their one round, then while it stands open after that.
 */
const ROUNDS = 5;
/** Fresh pages a side, at each speed: the figures' ranges are over them. */
const TRIALS = 3;
const AFTER_OPENING_MS = 500;
/** While the settings page's animations play their one round after its opening (thanks.json lasts 2 s). */
const SETTLING_MS = 2_000;
/** How long the settings page is then watched standing open. */
const STANDING_MS = 5_000;
const PLAIN_ROWS_PATH = '/__plain-rows';

interface PageMoves {
  /** Frame times of every opening, and of every closing. */
  opening: number[];
  closing: number[];
  /** The first opening's frames (the page and its code drawn for the first time), and its long tasks, ms. */
  firstOpening: number[];
  firstLongTasks: number;
  /** The part of the main thread's time spent on tasks while the page's animations played, then while it stood open. */
  settlingBusy: number;
  standingBusy: number;
}

/** One side of the comparison: how it opens and how its page is opened and closed. */
interface Subject {
  open: (page: Page) => Promise<void>;
  openPage: (page: Page, name: string, durationMs: number) => Promise<void>;
  closePage: (page: Page, durationMs: number) => Promise<void>;
}

function appSubject(bench: BrowserBench): Subject {
  return {
    open: async (page) => {
      await page.goto(bench.baseUrl);
      await page.getByText('LANTERNIX').waitFor();
    },
    openPage: (page, name) => page.getByRole('button', { name }).click(),
    closePage: (page) => page.getByRole('button', { name: 'Back' }).click(),
  };
}

function plainSubject(bench: BrowserBench): Subject {
  return {
    open: async (page) => {
      await page.goto(`${bench.baseUrl}${PLAIN_ROWS_PATH}?row=100`);
      await page.getByText('PLAIN ROWS').waitFor();
    },
    openPage: (page, _name, durationMs) => page.evaluate(`window.openPlainPage(${durationMs})`),
    closePage: (page, durationMs) => page.evaluate(`window.closePlainPage(${durationMs})`),
  };
}

/** Long tasks (over 50 ms) from now on, noted by the page (script as text, see browser.ts). */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks += entry.duration;
  }).observe({ type: 'longtask' });
})()`;

async function taskSeconds(session: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

async function pageMoves(page: Page, session: CDPSession, subject: Subject, name: string, durationMs: number): Promise<PageMoves> {
  const moves: PageMoves = { opening: [], closing: [], firstOpening: [], firstLongTasks: 0, settlingBusy: 0, standingBusy: 0 };
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round === 0) await page.evaluate(WATCH_LONG_TASKS);
    await startFrameRecorder(page);
    await subject.openPage(page, name, durationMs);
    await page.waitForTimeout(durationMs + AFTER_OPENING_MS);
    const opening = await stopFrameRecorder(page);
    moves.opening.push(...opening);
    if (round === 0) {
      moves.firstOpening = opening;
      moves.firstLongTasks = (await page.evaluate('window.__longTasks')) as number;
      const busyOver = async (ms: number) => {
        const before = await taskSeconds(session);
        await page.waitForTimeout(ms);
        const after = await taskSeconds(session);
        return (after.task - before.task) / (after.at - before.at);
      };
      moves.settlingBusy = await busyOver(SETTLING_MS);
      moves.standingBusy = await busyOver(STANDING_MS);
    }
    await startFrameRecorder(page);
    await subject.closePage(page, durationMs);
    await page.waitForTimeout(durationMs + AFTER_OPENING_MS);
    moves.closing.push(...(await stopFrameRecorder(page)));
  }
  return moves;
}

const PAGES = [
  { label: 'search page', button: 'Search', durationMs: 500 },
  { label: 'settings page', button: 'Settings', durationMs: 400 },
] as const;

type Moves = Record<(typeof PAGES)[number]['label'], PageMoves>;

async function movesAt(bench: BrowserBench, subject: Subject, rate: number): Promise<Moves> {
  const page = await bench.freshPage(undefined, rate);
  try {
    await subject.open(page);
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    const moves: Partial<Moves> = {};
    for (const { label, button, durationMs } of PAGES) moves[label] = await pageMoves(page, session, subject, button, durationMs);
    return moves as Moves;
  } finally {
    await page.context().close();
  }
}

type Figure = (moves: Moves) => number;

const worst =
  (label: keyof Moves, what: 'opening' | 'closing' | 'firstOpening'): Figure =>
  (moves) =>
    frameFigures(moves[label][what]).worst;
const janky =
  (label: keyof Moves, what: 'opening' | 'closing'): Figure =>
  (moves) => {
    const figures = frameFigures(moves[label][what]);
    return (100 * figures.over17) / figures.frames;
  };

function rows(trials: Record<Side, Moves[]>, rate: number): Row[] {
  const slow = rate > 1;
  const row = (measure: string, figure: Figure, digits: number, unit: string, goal = ''): Row => ({
    measure,
    app: trials.app.map(figure),
    reference: trials.plain.map(figure),
    digits,
    unit,
    goal,
  });
  return [
    row('Search page opening (500 ms): frames over 17 ms', janky('search page', 'opening'), 1, '%'),
    row('  worst frame', worst('search page', 'opening'), 1, ' ms', slow ? '≤ 33 ms' : ''),
    row('  closing: worst frame', worst('search page', 'closing'), 1, ' ms'),
    row('Settings page opening (400 ms): frames over 17 ms', janky('settings page', 'opening'), 1, '%'),
    row('  worst frame', worst('settings page', 'opening'), 1, ' ms', slow ? '≤ 50 ms' : ''),
    row('  the first opening: worst frame', worst('settings page', 'firstOpening'), 1, ' ms', slow ? '≤ 50 ms' : ''),
    row('  the first opening: long tasks', (moves) => moves['settings page'].firstLongTasks, 0, ' ms'),
    row('  closing: worst frame', worst('settings page', 'closing'), 1, ' ms'),
    row(
      `Settings page, its first ${SETTLING_MS / 1000} s open: main thread busy`,
      (moves) => 100 * moves['settings page'].settlingBusy,
      1,
      '%',
    ),
    row(
      `  then standing open ${STANDING_MS / 1000} s: main thread busy`,
      (moves) => 100 * moves['settings page'].standingBusy,
      1,
      '%',
      slow ? '≤ 10%' : '',
    ),
  ];
}

type Side = 'app' | 'plain';

async function run() {
  const bench = await openBrowserBench(async () => [], await buildPlainRows());
  try {
    const subjects: Record<Side, Subject> = { app: appSubject(bench), plain: plainSubject(bench) };
    for (const rate of CPU_RATES) {
      const trials: Record<Side, Moves[]> = { app: [], plain: [] };
      for (let trial = 0; trial < TRIALS; trial += 1) {
        const sides: Side[] = trial % 2 === 0 ? ['app', 'plain'] : ['plain', 'app'];
        for (const side of sides) trials[side].push(await movesAt(bench, subjects[side], rate));
      }
      console.log(
        `\nCPU ${rate}×: ${TRIALS} fresh pages a side, each with ${ROUNDS} openings and closings of each page, frames counted to ` +
          `${AFTER_OPENING_MS} ms after each opening; beside a plain page growing on the same animation; headless Chromium at 412×915 in software.\n`,
      );
      printTable(rows(trials, rate), 'Plain page');
    }
  } finally {
    await bench.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
