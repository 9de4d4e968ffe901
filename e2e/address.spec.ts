/*
 * Checks the agreement between the address bar, the browser's history and the page on screen.
 * Queries go in through the search field or through the address itself; addressOf then reads the
 * address back in decoded form, to be compared whole with HOME or searchAddress. Because the
 * address may follow a moment after the key press, it is polled after a submission. Most tests end
 * with one Back, which shows that the search page takes up a single history entry.
 */
import type { Page } from '@playwright/test';

import { openSearch, openSettings, searchField } from './a11y';
import { openHome } from './helpers';
import { resetFaults } from './sampleIndex';
import { expect, test } from './test';
import { scenarios } from '../tools/sample-index/scenarios';

// No test here sets a fault; the reset keeps one left by an earlier spec from spoiling the
// searches.
test.beforeEach(async () => {
  await resetFaults();
});

/** The page's address as a browser reads it: its path, and the query it names (decoded, however it was encoded). */
const addressOf = (page: Page) => {
  // searchParams reads both "+" and "%20" as a space, so either encoding passes. Keys are listed
  // with their repeats: "/?q=a&q=b" gives ['q', 'q'] and fails the comparison.
  const url = new URL(page.url());
  return { path: url.pathname, parameters: [...url.searchParams.keys()], q: url.searchParams.get('q'), hash: url.hash };
};
/**
 * q is null only when the parameter is absent; "/?q=" would give an empty text and still list the
 * key.
 */
const HOME = { path: '/', parameters: [], q: null, hash: '' };
const searchAddress = (query: string) => ({ path: '/', parameters: ['q'], q: query, hash: '' });

/** Reserved characters of an address, each of which a hand-made encoder gets wrong. */
const AWKWARD = 'rock & roll #1 c++ 100%';

/**
 * fill replaces whatever the field held. Nothing here waits for the address or the results, so
 * callers do that themselves.
 */
async function submit(page: Page, query: string) {
  await searchField(page).fill(query);
  await searchField(page).press('Enter');
}

test('each submitted query replaces the address with /?q=<query>; Back goes home at /', async ({ page }) => {
  await openHome(page);
  // Taken on the home screen, as the base for the count of entries after two queries.
  const entries = await page.evaluate(() => history.length);
  await openSearch(page);
  await submit(page, scenarios.everywhere.query);
  await expect.poll(() => addressOf(page)).toEqual(searchAddress('open movie'));
  await submit(page, 'debian');
  await expect.poll(() => addressOf(page)).toEqual(searchAddress('debian'));
  // One entry for the search page, however many queries it ran.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByText('LANTERNIX')).toBeVisible();
  expect(addressOf(page)).toEqual(HOME);
});

test('an address with a query opens the search page at once and runs it; Back goes home', async ({ page }) => {
  // Every frame from the first: the moving container must never be drawn between its two ends.
  await page.addInitScript(() => {
    const w = window as unknown as { __inBetween: number };
    w.__inBetween = 0;
    const tick = () => {
      const surface = document.querySelector<HTMLElement>('[data-testid="open-container-surface"]');
      // Counts frames in which the container is visible but narrower than the window. The one
      // pixel of allowance keeps fractional widths from counting as movement.
      if (surface && getComputedStyle(surface).opacity !== '0' && surface.getBoundingClientRect().width < window.innerWidth - 1) {
        w.__inBetween += 1;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/?q=open+movie');
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(searchField(page)).toHaveValue('open movie');
  await expect.poll(() => addressOf(page)).toEqual(searchAddress('open movie'));
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  await expect(page.getByTestId('torrent-name').filter({ hasText: 'Big Buck Bunny' }).first()).toBeVisible();
  // Read only after the cards are visible, so the count covers the whole opening.
  expect(await page.evaluate(() => (window as unknown as { __inBetween: number }).__inBetween)).toBe(0);

  // This tab was sent straight to the query's address and had not visited "/", so Back can land
  // there only if the app placed a home entry beneath the search page.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByText('LANTERNIX')).toBeVisible();
  expect(addressOf(page)).toEqual(HOME);
});

test('a reload of the search page keeps its query and runs it again; Back still goes home', async ({ page }) => {
  await openHome(page);
  await openSearch(page);
  await submit(page, 'debian');
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  await expect.poll(() => addressOf(page)).toEqual(searchAddress('debian'));

  await page.reload();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(searchField(page)).toHaveValue('debian');
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  expect(addressOf(page)).toEqual(searchAddress('debian'));

  // A single Back has to be enough: a reload that added another entry would land on the search
  // page again.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByText('LANTERNIX')).toBeVisible();
  expect(addressOf(page)).toEqual(HOME);
});

test(`a query of reserved characters comes back from the address exactly: ${AWKWARD}`, async ({ page }) => {
  await openHome(page);
  await openSearch(page);
  await submit(page, AWKWARD);
  // Unencoded, the address would fall apart: q would end at "&" as "rock ", a second parameter
  // would follow, and everything from "#" on would become the hash.
  await expect.poll(() => addressOf(page)).toEqual(searchAddress(AWKWARD));
  await page.reload();
  await expect(searchField(page)).toHaveValue(AWKWARD);
  expect(addressOf(page)).toEqual(searchAddress(AWKWARD));

  // encodeURIComponent writes a space as %20 and a plus as %2B, so an address made outside the app
  // must be read as exactly as the app's own.
  await page.goto(`/?q=${encodeURIComponent(AWKWARD)}`);
  await expect(searchField(page)).toHaveValue(AWKWARD);
  await expect.poll(() => addressOf(page)).toEqual(searchAddress(AWKWARD));
});

test('settings stays an overlay of /', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  expect(addressOf(page)).toEqual(HOME);
  // The address does not mention settings, so a reload has nothing to restore and shows home.
  await page.reload();
  await expect(page.getByText('LANTERNIX')).toBeVisible();
  expect(addressOf(page)).toEqual(HOME);
});
