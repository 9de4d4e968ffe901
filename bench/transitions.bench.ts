import { frameFigures, openBrowserBench, printFigures, startFrameRecorder, stopFrameRecorder } from './browser';

/**
 * Frame times while the search page (500 ms) and the settings page (400 ms) open and close,
 * in headless Chromium (software rendering: an upper bound, not a phone's figure).
 * Goal on this machine: no frame over 33 ms, 95th percentile at most 17 ms.
 */
const ROUNDS = 5;

async function run() {
  const bench = await openBrowserBench();
  const { page } = bench;
  try {
    await page.goto(bench.baseUrl);
    await page.getByText('LANTERNIX').waitFor();
    for (const [label, button, durationMs] of [
      ['search page', 'Search', 500],
      ['settings page', 'Settings', 400],
    ] as const) {
      const opening: number[] = [];
      const closing: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        await startFrameRecorder(page);
        await page.getByRole('button', { name: button }).click();
        await page.waitForTimeout(durationMs + 150);
        opening.push(...(await stopFrameRecorder(page)));
        await startFrameRecorder(page);
        await page.getByRole('button', { name: 'Back' }).click();
        await page.waitForTimeout(durationMs + 150);
        closing.push(...(await stopFrameRecorder(page)));
      }
      printFigures(`${label}: opening (${durationMs} ms)`, frameFigures(opening));
      printFigures(`${label}: closing (${durationMs} ms)`, frameFigures(closing));
    }
  } finally {
    await bench.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
