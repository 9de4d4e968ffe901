import { expect, test } from '@playwright/test';

import { openSearch, openSettings, searchEverywhere, searchField, startInTheme, THEMES } from './a11y';
import { statsOf, resetFaults } from './sampleIndex';
import { scenarios } from '../tools/sample-index/scenarios';

test.beforeEach(async () => {
  await resetFaults();
});

/** Requests the sample indexes have seen since the last reset of their faults. */
async function searchesSeen(): Promise<number> {
  const { lastUrls } = await statsOf('pirateBay');
  return lastUrls.length;
}

test('Escape closes the search page and the settings page as Back does, and focus returns to the button that opened each', async ({
  page,
}) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  await searchEverywhere(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeFocused();

  await openSettings(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeFocused();

  // Back by mouse hands focus back all the same.
  await openSettings(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeFocused();
});

test('Escape while the sort menu is open closes the menu alone; the next one closes the page', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  await searchEverywhere(page);
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sort', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-page')).toHaveCount(0);
});

test('submitting keeps focus in the field; spaces alone, or Enter in an empty field, search nothing', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  const field = searchField(page);
  await field.press('Enter');
  await field.fill('   ');
  await field.press('Enter');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('source-strip')).toHaveCount(0);
  expect(await searchesSeen()).toBe(0);

  await field.fill(scenarios.spacedAndDotted.query);
  await field.press('Enter');
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  await expect(field).toBeFocused();
  expect(await searchesSeen()).toBe(1);

  // A blank query leaves the results of the last one as they are.
  await field.fill(' ');
  await field.press('Enter');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  expect(await searchesSeen()).toBe(1);
});

test('a control drawn as an icon alone shows, as its tooltip, the label a screen reader hears', async ({ page }) => {
  const expectTooltips = async (names: string[]) => {
    for (const name of names) await expect(page.getByRole('button', { name, exact: true }).first()).toHaveAttribute('title', name);
  };
  await startInTheme(page, THEMES.light);
  await expectTooltips(['Settings', 'Search']);
  await openSettings(page);
  await expectTooltips(['Back', 'Share']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);

  await openSearch(page);
  await searchEverywhere(page);
  await expectTooltips(['Back', 'Clear search', 'Copy magnet', 'Open in torrent client']);
  await expect(page.getByRole('button', { name: 'Sort', exact: true })).toHaveAttribute('title', 'Sort');
  await expect(page.getByRole('switch', { name: 'Merge identical torrents' })).toHaveAttribute('title', 'Merge identical torrents');
});
