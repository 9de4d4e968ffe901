import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { scenarios } from '../tools/sample-index/scenarios';
import { openHome } from './helpers';

export const THEMES = { light: 0, blackMarble: 1 } as const;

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
  await expect(page.getByTestId('open-container-scrim')).toHaveCount(0);
}

/** Cards of the "open movie" query (one Nyaa result has no magnet link and takes no card). */
export const EVERYWHERE_CARDS =
  scenarios.everywhere.nyaa.length - 1 + scenarios.everywhere.rarbg.length + scenarios.everywhere.piratebay.length;

export async function searchEverywhere(page: Page): Promise<void> {
  const field = searchField(page);
  await field.fill(scenarios.everywhere.query);
  await field.press('Enter');
  await expect(page.getByTestId('torrent-card')).toHaveCount(EVERYWHERE_CARDS);
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('open-container-scrim')).toHaveCount(0);
}

/**
 * Whether taps all over a 48 × 48 square centred on the control land on it: the centre, the
 * middles of its sides and its corners, each probed as the browser hit-tests a click.
 */
export async function pressableAcross48(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const reach = 23.5;
    const probes = [-reach, 0, reach].flatMap((dx) => [-reach, 0, reach].map((dy) => [x + dx, y + dy] as const));
    return probes.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === element || element.contains(hit));
    });
  });
}
