import type { Page } from '@playwright/test';

import { PirateBay } from '../src/backend/model/piratebay_model/piratebay';
import { sortTorrents } from '../src/search/sortTorrents';
import type { Ports } from '../tools/ports';
import type { SampleSource } from '../tools/sample-index/catalogue';
import { startSampleIndex } from '../tools/sample-index/server';
import { scenarios } from '../tools/sample-index/scenarios';
import { frameFigures, openBrowserBench, printFigures, startFrameRecorder, stopFrameRecorder } from './browser';

/**
 * The results list in Chromium on the web export, against the sample indexes:
 * - time from a 300-record Nyaa page's answer to its painted cards (goal ≤ 50 ms);
 * - scrolling 1,800 records end to end: frame times and the most cards mounted at once
 *   (goals: median ≤ 17 ms, at most 60 cards);
 * - JS heap after 1,800 records minus before the search (goal ≤ 30 MB);
 * - sorting 1,800 records by each key (goal ≤ 5 ms), bare and as seen on screen.
 */
const ROUNDS = 3;

async function control(ports: Ports, source: SampleSource, fault: string) {
  await fetch(`http://127.0.0.1:${ports[source]}/__control`, { method: 'POST', body: JSON.stringify({ fault }) });
}

async function nyaaPagesAsked(ports: Ports): Promise<number> {
  const stats = (await (await fetch(`http://127.0.0.1:${ports.nyaa}/__stats`)).json()) as { lastUrls: string[] };
  return Math.max(0, ...stats.lastUrls.map((url) => Number(new URL(url, 'http://x').searchParams.get('page') ?? 0)));
}

async function openSearchPage(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByText('LANTERNIX').waitFor();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('search-page').waitFor();
  await page.waitForTimeout(700);
}

async function submit(page: Page, query: string) {
  const field = page.getByPlaceholder(' Search something ...');
  await field.fill(query);
  await field.press('Enter');
}

/**
 * Waits for the first card to enter the page, then for the frame that shows it to be painted
 * (a message posted from the frame's callback runs once that frame has been drawn).
 * Script as text, see browser.ts.
 */
const WATCH_PAINT = `(() => {
  window.__painted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="torrent-card"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

const LAST_ANSWER_TO_PAINT = `window.__painted.then((painted) => {
  const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api?') && entry.name.includes('page=1'));
  return painted - answers[answers.length - 1].responseEnd;
})`;

/** Milliseconds from the end of a 300-record Nyaa answer to its painted cards: a fresh page's first search, then a second one. */
async function answerToPaint(page: Page, baseUrl: string): Promise<{ first: number; second: number }> {
  await openSearchPage(page, baseUrl);
  const times: number[] = [];
  for (const query of [scenarios.nyaaOnly.query, `${scenarios.nyaaOnly.query} `]) {
    await page.evaluate(WATCH_PAINT);
    await submit(page, query);
    times.push((await page.evaluate(LAST_ANSWER_TO_PAINT)) as number);
    await page.waitForTimeout(500);
  }
  return { first: times[0]!, second: times[1]! };
}

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

/** How long a list that cannot scroll further is given to grow before its end is taken as reached. */
const GROWTH_WAIT_MS = 5_000;

/**
 * Scrolls the list a step each frame, as a steady fling would, counting the cards mounted on every
 * frame. The list grows as it is scrolled (cards below the rendered ones have no space reserved),
 * so a step that cannot scroll may only have come before the list grew: the end is where it has
 * not grown for GROWTH_WAIT_MS. Script as text, see browser.ts.
 */
const SCROLL_TO_END = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="results-list"]');
  let most = 0;
  let stuckSince = 0;
  let stuckFrames = 0;
  function step(now) {
    most = Math.max(most, list.querySelectorAll('[data-testid="torrent-card"]').length);
    const before = list.scrollTop;
    list.scrollTop += 600;
    if (list.scrollTop !== before) {
      stuckSince = 0;
      stuckFrames = 0;
    } else {
      stuckSince = stuckSince || now;
      stuckFrames += 1;
    }
    if (stuckSince && now - stuckSince > ${GROWTH_WAIT_MS}) resolve({ most, height: list.scrollHeight, endFrames: stuckFrames });
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

async function scrollToEnd(page: Page): Promise<{ frames: number[]; mostMounted: number; height: number }> {
  await startFrameRecorder(page);
  const { most, height, endFrames } = (await page.evaluate(SCROLL_TO_END)) as { most: number; height: number; endFrames: number };
  // The frames spent waiting at the end stood still; they are not part of the scroll.
  const frames = (await stopFrameRecorder(page)).slice(0, -endFrames);
  return { frames, mostMounted: most, height };
}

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

async function browserFigures() {
  const bench = await openBrowserBench(async (ports) => [await startSampleIndex(ports)]);
  const { page, baseUrl, ports } = bench;
  try {
    await control(ports, 'rarbg', 'hang');
    await control(ports, 'piratebay', 'hang');
    const paints: { first: number; second: number }[] = [];
    for (let round = 0; round < ROUNDS; round += 1) paints.push(await answerToPaint(page, baseUrl));
    const list = (pick: (paint: { first: number; second: number }) => number) =>
      paints.map((paint) => `${pick(paint).toFixed(1)} ms`).join(', ');
    console.log(`300-record answer to painted cards, first search of a fresh page: ${list((paint) => paint.first)}`);
    console.log(`300-record answer to painted cards, a later search:             ${list((paint) => paint.second)}`);
    await control(ports, 'rarbg', 'none');
    await control(ports, 'piratebay', 'none');

    await openSearchPage(page, baseUrl);
    const before = await heapUsed(page);
    await submit(page, scenarios.benchSweep.query);
    while ((await nyaaPagesAsked(ports)) < 5) await page.waitForTimeout(100);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="torrent-card"]').length > 0);
    await page.waitForTimeout(1500);
    const after = await heapUsed(page);
    console.log(`JS heap after 1,800 records minus before the search: ${((after - before) / 2 ** 20).toFixed(1)} MB`);

    const { frames, mostMounted, height } = await scrollToEnd(page);
    printFigures('scrolling 1,800 records', frameFigures(frames));
    console.log(`most cards mounted at once while scrolling: ${mostMounted} (list ${Math.round(height)} px long at the end)`);

    await page.getByTestId('results-list').evaluate((element) => element.scrollTo({ top: 0 }));
    for (const value of ['1size', '0size', '1seeders', '0seeders', '1leechers', '0leechers']) {
      await page.getByRole('button', { name: 'Sort' }).click();
      await page.getByTestId(`sort-${value}`).waitFor();
      await page.waitForTimeout(400);
      await page.evaluate(`(${WATCH_SORT})(${JSON.stringify(value)})`);
      await page.getByTestId(`sort-${value}`).click();
      const ms = (await page.evaluate('window.__sorted')) as number;
      console.log(`sort ${value}: from the tap to the first frame with the new order: ${ms.toFixed(1)} ms`);
      await page.waitForTimeout(400);
    }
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
  const records = scenarios.benchSweep.nyaa
    .concat(scenarios.benchSweep.rarbg, scenarios.benchSweep.piratebay)
    .map(
      (name, index) =>
        new PirateBay(
          name,
          `magnet:?xt=urn:btih:${index}`,
          String((index * 17) % 70),
          String((index * 53) % 900),
          String(30e6 + ((index * 7919) % 5000) * 1e6),
        ),
    );
  for (const value of ['1size', '0size', '1seeders', '0seeders', '1leechers', '0leechers']) {
    const times: number[] = [];
    for (let round = 0; round < 50; round += 1) {
      const torrents = shuffled(records, round + 1);
      const start = performance.now();
      sortTorrents(torrents, value);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    console.log(`sorting ${records.length} records by ${value} (V8, median of 50): ${times[25]!.toFixed(2)} ms`);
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
