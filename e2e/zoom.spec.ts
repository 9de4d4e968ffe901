/*
 * Measures how large the app's texts are drawn at 100% and 200% zoom, and how the app is laid out
 * in a window wider than a phone. `zoomedPage` makes a page for each zoom, `textSizes` walks it
 * through settings, search and filters, and the test compares the two sets of sizes. The walk also
 * checks for sideways overflow on the way, so both zooms are covered. The last test compares
 * positions and colours in a 1280 × 800 window with fixed numbers.
 */
import type { Browser, Page } from '@playwright/test';

import { openSearch, openSettings, searchField } from './a11y';
import { openHome } from './helpers';
import { resetFaults } from './sampleIndex';
import { expect, test } from './test';
import { scenarios } from '../tools/sample-index/scenarios';

test.beforeEach(async () => {
  await resetFaults();
});

/**
 * Browser zoom, as the page sees it: the window narrower in CSS pixels by the zoom factor, each
 * CSS pixel drawn over as many more device pixels.
 */
async function zoomedPage(browser: Browser, window: { width: number; height: number }, zoom: number): Promise<Page> {
  // The scale factor belongs to a browser context, so each zoom gets its own, which the caller has
  // to close. At zoom 2, a 412 × 915 window becomes 206 × 458, the height rounded from 457.5.
  const context = await browser.newContext({
    viewport: { width: Math.round(window.width / zoom), height: Math.round(window.height / zoom) },
    deviceScaleFactor: zoom,
  });
  return context.newPage();
}

/** A text's size on screen, in device pixels. */
async function drawnSize(page: Page, selector: string): Promise<number> {
  // `parseFloat` drops the "px". A text of 16 CSS pixels counts as 16 at ratio 1 and 32 at ratio
  // 2; if the narrower layout shrinks it to 14.4, it counts as 28.8, which is 1.8 times as large.
  return page
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize) * window.devicePixelRatio);
}

/** The page never scrolls sideways, and every text named stays inside the window. */
async function expectNoSidewaysOverflow(page: Page, selectors: string[]) {
  // The function runs inside the page and cannot see the test's variables, so the selectors are
  // passed in as its argument.
  const overflow = await page.evaluate((names) => {
    const root = document.scrollingElement!;
    const outside = names.filter((name) => {
      // Looks at the first match and throws if there is none, so call this once the named elements
      // are on the page.
      const box = document.querySelector(name)!.getBoundingClientRect();
      // One pixel of slack on either side absorbs fractional layout: in a 206-wide window a right
      // edge at 207 passes and one at 207.5 does not.
      return box.left < -1 || box.right > window.innerWidth + 1;
    });
    return { scrolls: root.scrollWidth > root.clientWidth, outside };
  }, selectors);
  expect(overflow).toEqual({ scrolls: false, outside: [] });
}

const NAME = '[data-testid="torrent-name"]';
/**
 * The selector compares the whole placeholder, its leading space included.
 */
const FIELD = 'input[placeholder=" Search something ..."]';
const FILTER = 'input[placeholder="Filter results"]';
const SETTINGS_TEXTS = {
  title: '[data-testid="settings-screen"] [role="heading"][aria-level="1"]',
  heading: '[data-testid="settings-screen"] [role="heading"][aria-level="2"]',
  tile: '[data-testid="theme-swatch-0"] [dir="auto"]',
};

/**
 * Expects a fresh page and leaves it on filtered results. Sizes are read along the way, since the
 * settings texts are gone by the time the search is open.
 */
async function textSizes(page: Page) {
  await openHome(page);
  await openSettings(page);
  const settings = {
    title: await drawnSize(page, SETTINGS_TEXTS.title),
    heading: await drawnSize(page, SETTINGS_TEXTS.heading),
    tile: await drawnSize(page, SETTINGS_TEXTS.tile),
  };
  await expectNoSidewaysOverflow(page, Object.values(SETTINGS_TEXTS));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);

  await openSearch(page);
  await searchField(page).fill(scenarios.everywhere.query);
  await searchField(page).press('Enter');
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  // Read before the filters are set, while the first card is known to be there.
  const search = { name: await drawnSize(page, NAME), field: await drawnSize(page, FIELD) };
  await expectNoSidewaysOverflow(page, [NAME, FIELD, '[data-testid="source-strip"]', '[data-testid="refine-row"]']);
  // With every filter set, "Clear filters" joins the row, which wraps rather than run off the screen.
  await page.getByRole('textbox', { name: 'Filter results' }).fill('blender');
  await page.getByRole('button', { name: 'Size: any' }).click();
  await page.getByRole('menuitem', { name: '1–4 GiB' }).click();
  await expect(page.getByRole('button', { name: 'Clear filters' })).toBeVisible();
  await expectNoSidewaysOverflow(page, [FILTER, '[data-testid="refine-row"]', '[data-testid="results-total"]']);
  return { ...settings, ...search, filter: await drawnSize(page, FILTER) };
}

for (const window of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`at 200% zoom in a ${window.width}-wide window the texts come out at least 1.8 times as large`, async ({ browser }) => {
    const plain = await zoomedPage(browser, window, 1);
    const zoomed = await zoomedPage(browser, window, 2);
    const before = await textSizes(plain);
    const after = await textSizes(zoomed);
    // `Object.keys` is typed as plain strings; the cast lets each key index both sets of sizes.
    for (const text of Object.keys(before) as (keyof typeof before)[]) {
      // The bound is below 2 because the layout may shrink a text somewhat in the narrower window.
      expect(after[text] / before[text], `${text}: ${before[text]} px, zoomed ${after[text]} px`).toBeGreaterThanOrEqual(1.8);
    }
    await plain.context().close();
    await zoomed.context().close();
  });
}

test('a window wider than a phone draws the app in a centred phone-wide column on the theme background', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  const column = await page.getByTestId('app-column').boundingBox();
  // The column's left edge is (1280 − 412) / 2 = 434, the same x the search page must have further
  // down.
  expect(column).toEqual({ x: (1280 - 412) / 2, y: 0, width: 412, height: 800 });
  // The first colour is that of the column's parent, the second that of whatever is drawn at x =
  // 10, well inside the 434 px left margin. If nothing is there, the second is null and the
  // comparison fails.
  const sides = await page.evaluate(() => [
    getComputedStyle(document.querySelector('[data-testid="app-column"]')!.parentElement!).backgroundColor,
    document.elementFromPoint(10, 400) && getComputedStyle(document.elementFromPoint(10, 400)!).backgroundColor,
  ]);
  expect(sides).toEqual(['rgb(242, 242, 242)', 'rgb(242, 242, 242)']);
  // The units follow the column: the search disc is a quarter of its width, as on a 412-wide phone.
  const disc = await page.getByRole('button', { name: 'Search' }).boundingBox();
  // 412 / 4 = 103. A precision of 0 digits lets the value differ by less than half a pixel.
  expect(disc!.width).toBeCloseTo(103, 0);
  // The window's middle is also the column's: 434 + 206 = 640.
  expect(disc!.x + disc!.width / 2).toBeCloseTo(640, 0);

  // The transform grows into the column, and the sort menu opens under its button there.
  await openSearch(page);
  const searchPage = await page.getByTestId('search-page').boundingBox();
  expect(searchPage).toEqual({ x: 434, y: 0, width: 412, height: 800 });
  await searchField(page).fill(scenarios.everywhere.query);
  await searchField(page).press('Enter');
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  const sort = (await page.getByRole('button', { name: 'Sort', exact: true }).boundingBox())!;
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  const bubble = page.getByTestId('popup-menu-bubble');
  // `boundingBox` does not wait for a menu to open fully, so an item has to be visible before the
  // bubble is measured.
  await expect(page.getByTestId('sort-leechers-descending')).toBeVisible();
  const box = (await bubble.boundingBox())!;
  // The right edges of bubble and button must line up, to within a pixel.
  expect(Math.abs(box.x + box.width - (sort.x + sort.width))).toBeLessThanOrEqual(1);
  // The bubble's top belongs 55 px below the top of the button's box, not below its bottom edge.
  expect(Math.abs(box.y - (sort.y + 55))).toBeLessThanOrEqual(1);
});
