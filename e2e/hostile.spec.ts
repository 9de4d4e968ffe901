import { expect, test, type Page } from '@playwright/test';

import { scenarios } from '../tools/sample-index/scenarios';
import { openSearch, search } from './helpers';
import { resetFaults, setFault } from './sampleIndex';

/** The longest the page's main thread went without running a frame, while `during` runs. */
async function longestFrameGap(page: Page, during: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __gap: number; __stop: boolean };
    w.__gap = 0;
    w.__stop = false;
    let last = performance.now();
    const tick = (now: number) => {
      w.__gap = Math.max(w.__gap, now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { __gap: number; __stop: boolean };
    w.__stop = true;
    return w.__gap;
  });
}

test.afterEach(async () => {
  await resetFaults();
});

test('an index that sends an endless body leaves the page responsive and the other indexes shown', async ({ page }) => {
  const { query, rarbg, pirateBay } = scenarios.everywhere;
  await setFault('nyaa', 'endless-body');
  await openSearch(page);
  const gap = await longestFrameGap(page, async () => {
    await search(page, query);
    await expect(page.getByRole('button', { name: 'Nyaa: failed, tap to retry' })).toBeVisible({ timeout: 20_000 });
  });
  await expect(page.getByTestId('torrent-card')).toHaveCount(rarbg.length + pirateBay.length);
  // Frames kept coming while the body streamed in and was given up (software rendering: a generous bound).
  expect(gap).toBeLessThan(500);
  await page.getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByTestId('popup-menu-bubble')).toBeVisible();
});

test('a new query frees the connections of the queries before it', async ({ page }) => {
  const { query, pirateBay } = scenarios.everywhere;
  await setFault('pirateBay', 'hang');
  await openSearch(page);
  // Six queries whose Pirate Bay requests never end would hold every connection the browser allows one host.
  for (let count = 0; count < 6; count += 1) {
    await search(page, `${query} ${count}`);
    await expect(page.getByRole('button', { name: 'Pirate Bay: searching' })).toBeVisible();
  }
  await setFault('pirateBay', 'none');
  await search(page, query);
  // A request left waiting behind six hung ones would end only at their 7 s timeouts.
  await expect(page.getByRole('button', { name: `Pirate Bay: ${pirateBay.length} results` })).toBeVisible({ timeout: 4_000 });
});
