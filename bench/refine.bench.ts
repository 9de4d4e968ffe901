import type { Locator, Page } from '@playwright/test';

import { frameFigures, openBrowserBench, startFrameRecorder, stopFrameRecorder, type BrowserBench } from './browser';
import { scenarios } from '../tools/sample-index/scenarios';
import { startSampleIndex } from '../tools/sample-index/server';

/**
 * Typing in the filter box with the 1,800 results of "bench sweep" in the list, in Chromium on the
 * web export: every frame while a filter is typed key by key (narrowing the list to a few cards)
 * and then taken back with Backspace (the whole list again). The reference, in the same round and
 * page: the same keys typed into the search field, which filters nothing. Each round opens a fresh
 * page; figures are given with their range over the rounds, and the worst frame as a ratio to the
 * reference's.
 */
const ROUNDS = 5;
const SWEEP_COUNT = 1800;
/** Narrows the list key by key down to nine cards ("nyaa.004" then "-0041"). */
const TYPED = 'nyaa.004 1080p -0041';
/** About ten keys a second, as a quick typist. */
const KEY_GAP_MS = 100;
/** Between the results having come and the typing: the list settles. */
const SETTLE_MS = 1500;

/**
 * Frames at 60 Hz come in steps of 16.7 ms: one of 33.3 ms is two refreshes, one dropped; a frame
 * longer than this has dropped two or more.
 */
const TWO_REFRESHES_MS = 34;

interface Typing {
  frames: number;
  median: number;
  worst: number;
  overTwo: number;
}

async function typingFrames(page: Page, field: Locator): Promise<Typing> {
  await field.click();
  await startFrameRecorder(page);
  await field.pressSequentially(TYPED, { delay: KEY_GAP_MS });
  for (let key = 0; key < TYPED.length; key += 1) await field.press('Backspace', { delay: KEY_GAP_MS });
  const times = await stopFrameRecorder(page);
  const figures = frameFigures(times);
  return {
    frames: figures.frames,
    median: figures.median,
    worst: figures.worst,
    overTwo: times.filter((time) => time > TWO_REFRESHES_MS).length,
  };
}

interface Round {
  filter: Typing;
  search: Typing;
  /** The total once the whole filter is typed. */
  narrowed: string;
}

async function round(bench: BrowserBench): Promise<Round> {
  const page = await bench.freshPage();
  try {
    await page.goto(bench.baseUrl);
    await page.getByText('LANTERNIX').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    const searchField = page.getByPlaceholder(' Search something ...');
    await searchField.fill(scenarios.benchSweep.query);
    await searchField.press('Enter');
    const total = page.getByTestId('results-total');
    await total.getByText(`${SWEEP_COUNT.toLocaleString('en-US')} results`, { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const filterBox = page.getByRole('textbox', { name: 'Filter results' });
    const search = await typingFrames(page, searchField);
    const filter = await typingFrames(page, filterBox);
    await filterBox.fill(TYPED);
    await total.getByText(/ of /).waitFor();
    const narrowed = (await total.textContent()) ?? '';
    return { filter, search, narrowed };
  } finally {
    await page.context().close();
  }
}

const range = (values: readonly number[], digits: number, unit = '') => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (value: number) => value.toFixed(digits);
  return `${at(sorted[Math.floor(sorted.length / 2)]!)}${unit} [${at(sorted[0]!)}–${at(sorted.at(-1)!)}]`;
};

function printTyping(label: string, typings: readonly Typing[]): void {
  const of = (pick: (typing: Typing) => number, digits: number, unit = '') => range(typings.map(pick), digits, unit);
  console.log(
    `${label.padEnd(26)} frames ${of((t) => t.frames, 0)}  median ${of((t) => t.median, 1, ' ms')}  ` +
      `worst ${of((t) => t.worst, 1, ' ms')}  over ${TWO_REFRESHES_MS} ms: ${of((t) => t.overTwo, 0)}`,
  );
}

async function run() {
  const bench = await openBrowserBench(async (ports) => [await startSampleIndex(ports)]);
  try {
    const rounds: Round[] = [];
    for (let index = 0; index < ROUNDS; index += 1) rounds.push(await round(bench));
    console.log(
      `Typing "${TYPED}" key by key every ${KEY_GAP_MS} ms, then Backspace as often, over ${SWEEP_COUNT} results ` +
        `(the filter narrows them to ${rounds[0]!.narrowed}); ${ROUNDS} rounds, median [range]. Headless Chromium at 412×915 ` +
        "in software: this machine's figures, not a phone's.",
    );
    printTyping(
      'filter box',
      rounds.map((r) => r.filter),
    );
    printTyping(
      'search field (reference)',
      rounds.map((r) => r.search),
    );
    const ratios = rounds.map((r) => r.filter.worst / r.search.worst);
    console.log(`worst frame, filter box / search field: ${range(ratios, 2, '×')} (goal: no frame over 33 ms)`);
  } finally {
    await bench.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
