import type { Page } from '@playwright/test';

import { openSearch, openSettings, searchField } from './a11y';
import { canvasShots, handedToWorker } from './canvasShots';
import { boxOf, openHome } from './helpers';
import { resetFaults, setFault } from './sampleIndex';
import { expect, test } from './test';
import { SAMPLE_SOURCES } from '../tools/sample-index/catalogue';
import { scenarios } from '../tools/sample-index/scenarios';

test.beforeEach(async ({ page }) => {
  await resetFaults();
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * Samples the element's size on every frame while `act` runs and for half a second after, and
 * returns the sizes it was drawn at between `from` and `to` (exclusive, with a pixel's slack).
 */
async function sizesBetween(page: Page, testID: string, from: number, to: number, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate((id) => {
    const w = window as unknown as { __sizes: number[]; __sampling: boolean };
    w.__sizes = [];
    w.__sampling = true;
    const tick = () => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (element && getComputedStyle(element).opacity !== '0') w.__sizes.push(element.getBoundingClientRect().width);
      if (w.__sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, testID);
  await act();
  await page.waitForTimeout(500);
  const sizes = await page.evaluate(() => {
    const w = window as unknown as { __sizes: number[]; __sampling: boolean };
    w.__sampling = false;
    return w.__sizes;
  });
  return sizes.filter((size) => size > from + 1 && size < to - 1);
}

test('with reduced motion the container transform opens and closes at once', async ({ page }) => {
  await openHome(page);
  const button = await boxOf(page.getByRole('button', { name: 'Search' }));
  const opening = await sizesBetween(page, 'open-container-surface', button.width, 412, () =>
    page.getByRole('button', { name: 'Search' }).click(),
  );
  expect(opening).toEqual([]);
  await expect(page.getByTestId('search-page')).toBeVisible();

  const closing = await sizesBetween(page, 'open-container-surface', button.width, 412, () =>
    page.getByRole('button', { name: 'Back' }).click(),
  );
  expect(closing).toEqual([]);
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('with reduced motion the sort menu opens and closes at once', async ({ page }) => {
  await openHome(page);
  await openSearch(page);
  await searchField(page).fill(scenarios.everywhere.query);
  await searchField(page).press('Enter');
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();

  const opening = await sizesBetween(page, 'popup-menu-bubble', 0, 112, () =>
    page.getByRole('button', { name: 'Sort', exact: true }).click(),
  );
  expect(opening).toEqual([]);
  await expect(page.getByTestId('sort-size-ascending')).toBeVisible();
  const closing = await sizesBetween(page, 'popup-menu-bubble', 0, 112, () => page.keyboard.press('Escape'));
  expect(closing).toEqual([]);
  await expect(page.getByTestId('popup-menu-bubble')).toHaveCount(0);
});

/** What the elements' opacities are on each of `frames` animation frames, joined per frame. */
async function opacitiesOf(page: Page, selector: string, frames: number): Promise<string[]> {
  return page.evaluate(
    ({ found, count }) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const look = () => {
          seen.push([...document.querySelectorAll(found)].map((element) => getComputedStyle(element).opacity).join('|'));
          if (seen.length < count) requestAnimationFrame(look);
          else resolve(seen);
        };
        requestAnimationFrame(look);
      }),
    { found: selector, count: frames },
  );
}

test('with reduced motion the loading illustration and the searching dots stand still', async ({ page }) => {
  for (const source of SAMPLE_SOURCES) await setFault(source, 'hang');
  await openHome(page);
  await openSearch(page);
  await searchField(page).fill(scenarios.everywhere.query);
  await searchField(page).press('Enter');
  await expect(page.getByTestId('loading-illustration').locator('canvas')).toBeVisible();
  expect(new Set(await canvasShots(page, '[data-testid="loading-illustration"] canvas', 20)).size).toBe(1);
  const dots = await opacitiesOf(page, '[data-testid="source-searching"]', 40);
  expect(new Set(dots)).toEqual(new Set(['1|1|1']));

  // The same page with motion allowed: the frames differ, so the stillness above is the setting's.
  // A player of the other kind takes over, on a canvas of its own that replaces the still one.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(() => handedToWorker(page.getByTestId('loading-illustration').locator('canvas'))).toBe(true);
  expect(new Set(await canvasShots(page, '[data-testid="loading-illustration"] canvas', 20)).size).toBeGreaterThan(1);
  expect(new Set(await opacitiesOf(page, '[data-testid="source-searching"]', 40)).size).toBeGreaterThan(1);
});

test('with reduced motion the settings illustrations stand still', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await expect(page.getByTestId('settings-screen').locator('canvas')).toHaveCount(2);
  expect(new Set(await canvasShots(page, '[data-testid="settings-screen"] canvas', 20)).size).toBe(1);
});
