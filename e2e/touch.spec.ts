/*
 * Checks in a browser that controls respond over an area of 48 × 48 and that clicks beside an icon
 * or near a box's edge still reach their target. The first test walks through home, settings,
 * search, the sort menu and a search with failed sources at two widths, probing the controls
 * listed for each. The other two click at raw mouse coordinates, so that Playwright does not pick
 * the middle of an element for them.
 */
import type { Locator, Page } from '@playwright/test';

import { openSearch, openSettings, pressableAcross48, searchEverywhere, searchField, startInTheme, THEMES } from './a11y';
import { boxOf } from './helpers';
import { resetFaults, setFault } from './sampleIndex';
import { expect, test } from './test';
import { scenarios } from '../tools/sample-index/scenarios';

// The width test leaves two sources answering garbage. Without a reset, its second run would begin
// with them already failing.
test.beforeEach(async () => {
  await resetFaults();
});

/**
 * Takes the controls one after another, because scrolling to one moves the others. The label
 * serves just to name the control in a failure.
 */
async function expectEveryControlPressableAcross48(controls: Locator[]) {
  for (const control of controls) {
    const label = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    // Probed as the browser hit-tests a click: a control below the fold of a long page is scrolled to first.
    await control.scrollIntoViewIfNeeded();
    expect(await pressableAcross48(control), `${label} is pressable over 48 × 48`).toBe(true);
  }
}

/**
 * The first card stands for the rest. Locators look their element up when used, so the list can be
 * built before it is probed.
 */
async function searchControls(page: Page): Promise<Locator[]> {
  const card = page.getByTestId('torrent-card').first();
  return [
    page.getByRole('button', { name: 'Back' }),
    page.getByRole('button', { name: 'Sort', exact: true }),
    page.getByRole('button', { name: 'Clear search' }),
    page.getByTestId('source-chip-pirateBay'),
    page.getByTestId('source-chip-rarbg'),
    page.getByTestId('source-chip-nyaa'),
    page.getByRole('switch', { name: 'Merge identical torrents' }),
    card.getByRole('button', { name: 'Copy magnet' }),
    card.getByRole('button', { name: 'Open in torrent client' }),
  ];
}

for (const width of [412, 320]) {
  test(`every control is pressable over 48 × 48 at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await startInTheme(page, THEMES.light);
    await expectEveryControlPressableAcross48([
      page.getByRole('button', { name: 'Settings' }),
      page.getByRole('button', { name: 'Search' }),
    ]);

    await openSettings(page);
    await expectEveryControlPressableAcross48([
      page.getByRole('button', { name: 'Back' }),
      page.getByRole('button', { name: 'Light' }),
      page.getByRole('button', { name: /^Torrent clients: / }),
      page.getByRole('button', { name: 'Share' }),
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);

    await openSearch(page);
    await searchEverywhere(page);
    await expectEveryControlPressableAcross48(await searchControls(page));

    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    // `all()` takes the items present at that moment without waiting, so the full count is awaited
    // first; otherwise a half-built menu could pass with fewer items.
    await expect(page.getByRole('menuitemradio')).toHaveCount(6);
    await expectEveryControlPressableAcross48(await page.getByRole('menuitemradio').all());
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);

    // Set after the first search, so that the ordinary controls are probed with sources that
    // answer. The second search then brings up "Retry failed".
    await setFault('rarbg', 'garbage');
    await setFault('nyaa', 'garbage');
    await searchField(page).fill(scenarios.everywhere.query);
    await searchField(page).press('Enter');
    await expect(page.getByRole('button', { name: 'Retry failed' })).toBeVisible();
    await expectEveryControlPressableAcross48([
      page.getByRole('button', { name: 'Retry failed' }),
      page.getByRole('switch', { name: 'Merge identical torrents' }),
      page.getByTestId('source-chip-pirateBay'),
    ]);
  });
}

test('a click a few pixels beside the copy icon still copies', async ({ page, context }) => {
  // The page needs leave to read the clipboard back at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  await searchField(page).fill(scenarios.spacedAndDotted.query);
  await searchField(page).press('Enter');
  const icon = await boxOf(page.getByTestId('copy-magnet-icon').first());
  // The point lies 6 px right of and below the icon's corner, outside the picture but meant to be
  // inside its button. A 24 px icon centred in 48 px, for example, would have 12 px to spare on
  // each side.
  await page.mouse.click(icon.x + icon.width + 6, icon.y + icon.height + 6);
  await expect(page.getByText('Magnet Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^magnet:\?xt=urn:btih:/);
});

test('a tap anywhere on the search box, its icon and padding included, focuses the field', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  const field = searchField(page);
  const box = await boxOf(page.getByTestId('search-box'));
  for (const [x, y] of [
    [box.x + 3, box.y + box.height / 2],
    [box.x + 20, box.y + 4],
    [box.x + box.width - 4, box.y + box.height - 4],
  ] as const) {
    // The previous click left the field focused, so without the blur the next point would pass
    // even if its click did nothing.
    await field.blur();
    await expect(field).not.toBeFocused();
    await page.mouse.click(x, y);
    await expect(field).toBeFocused();
  }
});
