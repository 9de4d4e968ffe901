import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { openHome, standsOpenOver } from './helpers';
import { scenarios } from '../tools/sample-index/scenarios';

export const THEMES = { light: 0, blackMarble: 1, green: 2 } as const;

/** Starts the app in the theme stored under `user_key`, as a second visit would. */
export async function startInTheme(page: Page, index: number): Promise<void> {
  await page.addInitScript((stored) => localStorage.setItem('user_key', stored), String(index));
  await openHome(page);
}

/** Every rule axe runs by default (WCAG A and AA, best practices, landmarks) finds nothing. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map((v) => `${screen}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(found).toEqual([]);
}

export const searchField = (page: Page) => page.getByPlaceholder(' Search something ...');

export async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await standsOpenOver(page, 'home-title');
}

/** Results of the "open movie" query, as the strip counts them. */
export const EVERYWHERE_RESULTS =
  scenarios.everywhere.nyaa.length + scenarios.everywhere.rarbg.length + scenarios.everywhere.pirateBay.length;

export async function searchEverywhere(page: Page): Promise<void> {
  const field = searchField(page);
  await field.fill(scenarios.everywhere.query);
  await field.press('Enter');
  await expect(page.getByTestId('results-total')).toHaveText(`${EVERYWHERE_RESULTS} results`);
  await expect(page.getByTestId('source-searching')).toHaveCount(0);
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await standsOpenOver(page, 'home-title');
}

/**
 * Whether taps all over a 48 × 48 square land on the control, probed as the browser hit-tests a
 * click: its centre, the middles of its sides and its corners. The square is the control's own box
 * where that is large enough, else the area it reaches over beyond its drawing.
 */
export async function pressableAcross48(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const reach = element.querySelector('[data-testid="touch-reach"]');
    const box = own.width >= 48 && own.height >= 48 ? own : reach?.getBoundingClientRect();
    if (!box || box.width < 48 || box.height < 48) return false;
    // A pixel in from each edge: neighbours laid out at fractional positions may share the last one.
    const xs = [box.left + 1, box.left + box.width / 2, box.right - 1];
    const ys = [box.top + 1, box.top + box.height / 2, box.bottom - 1];
    return xs.every((x) =>
      ys.every((y) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === element || element.contains(hit));
      }),
    );
  });
}
