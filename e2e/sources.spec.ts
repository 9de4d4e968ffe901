/*
 * Drives the search page against the sample indexes and checks the strip of source chips, the
 * result cards, the total, the failure messages and the merge switch. Expected counts mostly come
 * from the lists in each scenario, so the assertions follow the sample data. Faults are state held
 * outside the page: a test sets them before the search or retry that is to meet them, and they are
 * cleared after each test. A chip is found by its whole accessible name, so finding it already
 * asserts its count, its state and what a tap will do.
 */
import type { Page } from '@playwright/test';

import { openSearch, search, walkCards } from './helpers';
import { nyaaPagesAsked, resetFaults, setFault } from './sampleIndex';
import { expect, test } from './test';
import { SAMPLE_SOURCES } from '../tools/sample-index/catalogue';
import { scenarios } from '../tools/sample-index/scenarios';

/**
 * Opens the search page first, so it suits the start of a test. A second query on the same page
 * calls search directly.
 */
async function searchFor(page: Page, query: string) {
  await openSearch(page);
  await search(page, query);
}

/**
 * With a string label, exact turns off Playwright's default substring, case-insensitive matching.
 * It has no effect on a RegExp, so patterns passed here carry their own ^ and $. The locator is
 * resolved anew at each use and stops matching once the chip's label changes.
 */
const chip = (page: Page, label: string | RegExp) => page.getByRole('button', { name: label, exact: true });

// Runs after a failed test too, so a fault left set halfway through does not reach the next one.
test.afterEach(async () => {
  await resetFaults();
});

test('the strip shows each index searching, then what it delivered, and a failed one retried', async ({ page }) => {
  const { query, nyaa, rarbg, pirateBay } = scenarios.everywhere;
  // The delay holds RARBG in its searching state long enough to be seen while the other two
  // indexes finish.
  await setFault('rarbg', 'delay', { delayMs: 2_000 });
  await setFault('nyaa', 'garbage');
  await searchFor(page, query);
  await expect(chip(page, 'RARBG: searching')).toBeVisible();
  await expect(chip(page, `Pirate Bay: ${pirateBay.length} results, tap to hide`)).toBeVisible();
  await expect(chip(page, 'Nyaa: failed, tap to retry')).toBeVisible();
  await expect(chip(page, `RARBG: ${rarbg.length} results, tap to hide`)).toBeVisible({ timeout: 10_000 });
  // Only the two indexes that delivered are counted; the failed one adds nothing.
  await expect(page.getByLabel(`${pirateBay.length + rarbg.length} results`, { exact: true })).toBeVisible();

  // Cleared before the click, because the retry asks the index again and would otherwise meet the
  // same garbage.
  await setFault('nyaa', 'none');
  // Names are taken before the retry as the baseline. Its length is also used as the earlier total
  // below, which holds because each Pirate Bay and RARBG result here has a card.
  const before = (await walkCards(page)).map((card) => card.name);
  await chip(page, 'Nyaa: failed, tap to retry').click();
  await expect(chip(page, `Nyaa: ${nyaa.length} results, tap to hide`)).toBeVisible();
  // The retried run's cards come after those already shown (one Nyaa result has no link and no card).
  await expect(page.getByLabel(`${before.length + nyaa.length} results`, { exact: true })).toBeVisible();
  const after = (await walkCards(page)).map((card) => card.name);
  expect(after).toHaveLength(before.length + nyaa.length - 1);
  // Comparing the leading slice checks order as well as presence: with 5 earlier cards, the first
  // 5 must be the same names in the same places.
  expect(after.slice(0, before.length)).toEqual(before);
});

test('an index with nothing says none; a tap hides an index with results and another shows it again', async ({ page }) => {
  const { query, pirateBay } = scenarios.spacedAndDotted;
  await searchFor(page, query);
  await expect(chip(page, 'RARBG: none')).toBeVisible();
  await expect(chip(page, 'Nyaa: none')).toBeVisible();
  await chip(page, `Pirate Bay: ${pirateBay.length} results, tap to hide`).click();
  await expect(chip(page, `Pirate Bay: ${pirateBay.length} hidden, tap to show`)).toBeVisible();
  await expect(page.getByTestId('torrent-card')).toHaveCount(0);
  // All cards are gone because of the toggle, so the message must speak of hidden results and not
  // of an empty search.
  await expect(page.getByTestId('results-empty')).toHaveText('Every result is hidden');
  await chip(page, `Pirate Bay: ${pirateBay.length} hidden, tap to show`).click();
  await expect(page.getByTestId('torrent-card')).toHaveCount(pirateBay.length);
  await expect(page.getByTestId('source-badges').first()).toHaveText('TPB');
});

test('merging shows one card per torrent with every badge, and its link carries every tracker', async ({ page, context }) => {
  // Reading the clipboard further down needs this permission, granted before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { query, nyaa, rarbg, pirateBay } = scenarios.sharedCopies;
  await searchFor(page, query);
  // The unmerged count, one card for each index's copy. It is the figure both before merging and
  // after merging is switched off again.
  const all = nyaa.length + rarbg.length + pirateBay.length;
  await expect(page.getByLabel(`${all} results`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('torrent-card')).toHaveCount(all);

  const merge = page.getByRole('switch', { name: 'Merge identical torrents' });
  await merge.click();
  await expect(merge).toBeChecked();
  await expect(page.getByTestId('torrent-card')).toHaveCount(3);
  // The total follows the merged cards, not the sum of the copies.
  await expect(page.getByLabel('3 results', { exact: true })).toBeVisible();

  // Caminandes: RARBG's copy has the most seeders; its name, its seeders and the highest leechers (Nyaa's).
  const caminandes = page.getByTestId('torrent-card').filter({ hasText: 'Caminandes' });
  await expect(caminandes).toHaveCount(1);
  await expect(caminandes.getByTestId('torrent-name')).toHaveText('Shared Copies Caminandes Llamigos 2016 1080p WEB');
  await expect(caminandes.getByTestId('torrent-seeders')).toHaveText('120');
  await expect(caminandes.getByTestId('torrent-leechers')).toHaveText('9');
  const badges = (await caminandes.getByTestId('source-badges').textContent())!.split(' · ');
  // Sorted before comparing, so the test fixes which badges appear but not their order on the
  // card.
  expect(badges.sort()).toEqual(['Nyaa', 'RARBG', 'TPB']);

  await caminandes.getByRole('button', { name: 'Copy magnet' }).click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // Collects each tr parameter of the magnet link up to the next ampersand and decodes it, so the
  // checks below can use plain tracker addresses.
  const trackers = [...link.matchAll(/[?&]tr=([^&]*)/g)].map((match) => decodeURIComponent(match[1]!));
  expect(trackers).toContain('udp://tracker.sample.example:6971/announce');
  expect(trackers).toContain('udp://tracker.sample.example:6972/announce');
  expect(trackers).toContain('udp://tracker.opentrackr.org:1337/announce');
  // A tracker listed by several copies must appear once: four entries with one repeated would give
  // a set of 3 against a length of 4.
  expect(new Set(trackers).size).toBe(trackers.length);

  await merge.click();
  await expect(merge).not.toBeChecked();
  await expect(page.getByTestId('torrent-card')).toHaveCount(all);
});

test('the total says "Searching…" until a result comes, and a dot stops as its run ends', async ({ page }) => {
  const { query, nyaa, rarbg, pirateBay } = scenarios.everywhere;
  // Each fault is awaited before the search starts, so no index can answer early and replace the
  // "Searching…" text.
  for (const source of SAMPLE_SOURCES) await setFault(source, 'delay', { delayMs: 1_500 });
  await searchFor(page, query);
  await expect(page.getByTestId('results-total')).toHaveText('Searching…');
  await expect(page.getByTestId('source-searching')).toHaveCount(3);
  // Nyaa's first page is in while its second is asked for: counted, and still searching.
  await expect(chip(page, `Nyaa: ${nyaa.length} results, searching, tap to hide`)).toBeVisible();
  // The second page is empty: the run ends with it, and its dot with the run.
  await expect(chip(page, `Nyaa: ${nyaa.length} results, tap to hide`)).toBeVisible();
  await expect(page.getByTestId('source-chip-nyaa').getByTestId('source-searching')).toHaveCount(0);
  // One request brings the results and one brings the empty page that ends the run.
  expect(await nyaaPagesAsked()).toBe(2);
  await expect(page.getByTestId('results-total')).toHaveText(`${nyaa.length + rarbg.length + pirateBay.length} results`);
  await expect(page.getByTestId('source-searching')).toHaveCount(0);
});

test('a failed index says why in plain words, is announced, and "Retry failed" retries every failed one', async ({ page }) => {
  const { query, nyaa, rarbg, pirateBay } = scenarios.everywhere;
  // Three different faults, so that each index has to show its own wording.
  await setFault('pirateBay', 'gzip-bomb');
  await setFault('rarbg', 'garbage');
  await setFault('nyaa', 'reset');
  await searchFor(page, query);
  await expect(page.getByTestId('source-failure-pirateBay')).toHaveText('Pirate Bay: answer too large');
  await expect(page.getByTestId('source-failure-rarbg')).toHaveText('RARBG: sent something unreadable');
  // This failure appears only once the tries are used up, hence the longer wait.
  await expect(page.getByTestId('source-failure-nyaa')).toHaveText('Nyaa: no answer after 3 tries', { timeout: 15_000 });
  const said = page.getByTestId('failures-announcement');
  await expect(said).toHaveAttribute('aria-live', 'polite');
  await expect(said).toHaveText(
    'Pirate Bay failed: answer too large. RARBG failed: sent something unreadable. Nyaa failed: no answer after 3 tries',
  );
  await expect(page.getByTestId('results-empty')).toHaveText('No index sent a readable answer');

  // Reset in the middle of the test, so the retry meets healthy indexes.
  await resetFaults();
  await page.getByRole('button', { name: 'Retry failed' }).click();
  await expect(chip(page, `Pirate Bay: ${pirateBay.length} results, tap to hide`)).toBeVisible();
  await expect(chip(page, `RARBG: ${rarbg.length} results, tap to hide`)).toBeVisible();
  await expect(chip(page, `Nyaa: ${nyaa.length} results, tap to hide`)).toBeVisible();
  await expect(page.getByTestId('source-failures')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry failed' })).toHaveCount(0);
});

/** The strip's chips, total and switch stand in one row, none of their texts cut short, and the page does not scroll sideways. */
async function expectOneLine(page: Page) {
  const strip = page.getByTestId('source-strip');
  // Everything is measured inside one evaluate call, so all the rectangles belong to the same
  // layout.
  const layout = await strip.evaluate((element) => {
    const row = element.getBoundingClientRect();
    const parts = [
      ...element.querySelectorAll('[data-testid^="source-chip-"]'),
      element.querySelector('[data-testid="results-total"]')!,
      element.querySelector('[data-testid="merge-switch"]')!,
    ].map((part) => part.getBoundingClientRect());
    const texts = [...element.querySelectorAll('[dir="auto"]')] as HTMLElement[];
    // Each centre is an offset from the middle of the row: a part at top 104 with height 40 in a
    // row at top 100 with height 48 gives 124 - 124 = 0. A text counts as cut when its content is
    // more than one pixel wider than its box, which leaves room for rounding.
    return {
      rowHeight: row.height,
      tallest: Math.max(...parts.map((part) => part.height)),
      centres: parts.map((part) => part.top + part.height / 2 - (row.top + row.height / 2)),
      cut: texts.filter((text) => text.scrollWidth > text.clientWidth + 1).map((text) => text.textContent),
      sideways: document.scrollingElement!.scrollWidth > document.scrollingElement!.clientWidth,
    };
  });
  // One row: no part stands above or below the others, and the strip is no taller than its row of chips.
  for (const centre of layout.centres) expect(Math.abs(centre)).toBeLessThanOrEqual(1);
  // The row may be 48 pixels high, or as high as its tallest part if that is more, plus one for
  // rounding: a tallest part of 40 allows 49, one of 60 allows 61.
  expect(layout.rowHeight).toBeLessThanOrEqual(Math.max(48, layout.tallest) + 1);
  // Holds the cut texts themselves, so a failure prints which ones they were.
  expect(layout.cut).toEqual([]);
  expect(layout.sideways).toBe(false);
}

for (const window of [
  { width: 320, zoom: 1 },
  { width: 360, zoom: 1 },
  { width: 412, zoom: 1 },
  { width: 412, zoom: 2 },
]) {
  test(`the strip stays one line with one and two failed indexes at ${window.width} wide, ${window.zoom * 100}% zoom`, async ({
    browser,
  }) => {
    // Zoom is imitated by shrinking the viewport and raising the pixel ratio: 412 wide at zoom 2
    // becomes 206 by 458 CSS pixels at scale 2. The fixture in e2e/test.ts wraps
    // browser.newContext, so uncaught page errors in this context fail the test as well.
    const context = await browser.newContext({
      viewport: { width: Math.round(window.width / window.zoom), height: Math.round(915 / window.zoom) },
      deviceScaleFactor: window.zoom,
    });
    const page = await context.newPage();
    await setFault('rarbg', 'garbage');
    await searchFor(page, scenarios.everywhere.query);
    await expect(page.getByTestId('source-failure-rarbg')).toBeVisible();
    // Measured only when no index is still searching, since chips change their text as runs end.
    await expect(page.getByTestId('source-searching')).toHaveCount(0);
    await expectOneLine(page);

    // The RARBG fault is still set, so the next search has two failed indexes.
    await setFault('pirateBay', 'garbage');
    await search(page, scenarios.everywhere.query);
    await expect(page.getByRole('button', { name: 'Retry failed' })).toBeVisible();
    await expect(page.getByTestId('source-searching')).toHaveCount(0);
    await expectOneLine(page);
    // The chips that do not fit scroll sideways under a fading edge; the last one can be brought into view.
    await page.getByTestId('source-chip-nyaa').scrollIntoViewIfNeeded();
    // (Less a hair of its outline, left over where the scroll lands on a fraction of a pixel.)
    await expect(page.getByTestId('source-chip-nyaa')).toBeInViewport({ ratio: 0.95 });
    await context.close();
  });
}

test('a chip with results is a toggle that says what a tap does, and the merge switch has a word and takes Space', async ({ page }) => {
  const { query, pirateBay } = scenarios.everywhere;
  await searchFor(page, query);
  const shown = chip(page, `Pirate Bay: ${pirateBay.length} results, tap to hide`);
  await expect(shown).toHaveAttribute('aria-pressed', 'true');
  await shown.click();
  const hidden = chip(page, `Pirate Bay: ${pirateBay.length} hidden, tap to show`);
  await expect(hidden).toHaveAttribute('aria-pressed', 'false');
  // The visible text is shorter than the accessible name, without the colon or the hint about
  // tapping.
  await expect(hidden).toHaveText(`Pirate Bay ${pirateBay.length} hidden`);
  await expect(page.getByTestId('results-total')).not.toHaveText(/Searching/);

  const merge = page.getByRole('switch', { name: 'Merge identical torrents' });
  // After its icon, drawn as a glyph of the icon font.
  await expect(merge).toHaveText(/^.?Merge$/);
  // Key presses go to the focused element, so the switch needs focus first.
  await merge.focus();
  await page.keyboard.press(' ');
  await expect(merge).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(merge).not.toBeChecked();
});

test('a hidden index says "hidden" while its run goes on, and a double tap on a failed chip retries once and hides nothing', async ({
  page,
}) => {
  const { query } = scenarios.nyaaOnly;
  // Nyaa delivers this query in pages of 300. The delay leaves time to tap the chip while it still
  // reads 300 and the next page is awaited.
  await setFault('nyaa', 'delay', { delayMs: 1_000 });
  await searchFor(page, query);
  await chip(page, 'Nyaa: 300 results, searching, tap to hide').click();
  await expect(chip(page, 'Nyaa: 300 hidden, searching, tap to show')).toBeVisible();
  await expect(page.getByTestId('source-chip-nyaa')).toContainText('300 hidden');
  // Hidden results leave the total at once, even though their run goes on.
  await expect(page.getByTestId('results-total')).toHaveText('0 results');
  // A pattern, because another page may have arrived by now and raised the count.
  await chip(page, /^Nyaa: \d+ hidden, searching, tap to show$/).click();

  // Set while the run is under way, so a later page fails after earlier ones were delivered. The
  // chip then shows both its results and the failure.
  await setFault('nyaa', 'reset');
  const failed = chip(page, /^Nyaa: \d+ results, failed, tap to retry$/);
  await expect(failed).toBeVisible({ timeout: 15_000 });
  const cards = await page.getByTestId('results-total').textContent();
  await setFault('nyaa', 'delay', { delayMs: 1_000 });
  // The first click starts the retry, which turns the chip into a hide toggle under the pointer.
  // The second click must not act on that toggle, so the label below still offers to hide.
  await failed.dblclick();
  await expect(chip(page, /^Nyaa: \d+ results, searching, tap to hide$/)).toBeVisible();
  // Results already shown stay counted while the retry runs.
  await expect(page.getByTestId('results-total')).toHaveText(cards!);
  // The retry must not add the same results twice: with 300 already shown, the end is 900 and not
  // 1200.
  await expect(chip(page, 'Nyaa: 900 results, tap to hide')).toBeVisible({ timeout: 15_000 });
});

test('results of which none has a magnet link say so, and the total counts as the chips do', async ({ page }) => {
  await searchFor(page, scenarios.withoutLink.query);
  await expect(page.getByTestId('results-empty')).toHaveText('1 result, none with a magnet link');
  // A result without a link has no card but still counts in the total.
  await expect(page.getByTestId('results-total')).toHaveText('1 result');
  await expect(chip(page, 'Nyaa: 1 result, tap to hide')).toBeVisible();

  // The Pirate Bay's "No results returned" entry is drawn, yet counts as no result on the chip or in the total.
  await search(page, scenarios.nyaaOnly.query);
  await expect(chip(page, 'Nyaa: 900 results, tap to hide')).toBeVisible({ timeout: 30_000 });
  await expect(chip(page, 'Pirate Bay: none')).toBeVisible();
  // Counting the placeholder entry would give 901.
  await expect(page.getByTestId('results-total')).toHaveText('900 results');
});
