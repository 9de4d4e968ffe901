/*
 * Tests the filters of the search page in a browser: the text box, the fewest seeders and the size
 * range, with their effect read from the total, the drawn names and the address. searchFor sets
 * the scene by waiting for a known total, so that what changes afterwards comes from the test's
 * own steps; the filter box and choose then make the change. A fault set in a sample index
 * outlasts the test that set it, hence the reset before each test. The list and the address follow
 * the keys late, so the checks wait for them.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations, pressableAcross48 } from './a11y';
import { openSearch, search, walkCards } from './helpers';
import { resetFaults, setFault } from './sampleIndex';
import { scenarios } from '../tools/sample-index/scenarios';

test.beforeEach(async () => {
  await resetFaults();
});

const filterBox = (page: Page) => page.getByRole('textbox', { name: 'Filter results' });
/**
 * Reads "15 results" with no filter set and "8 of 15 results" with one.
 */
const total = (page: Page) => page.getByTestId('results-total');
/**
 * Goes through the whole list, so it also suits results too many to be drawn at once, which
 * expectNames cannot judge.
 */
const shownNames = async (page: Page) => (await walkCards(page)).map((card) => card.name);
/**
 * The list, short enough to be drawn whole, comes to show these names, in this order or (`sorted`)
 * in any. The list follows the filters a step behind the keys, so it is read until it does.
 */
async function expectNames(page: Page, expected: readonly string[], sorted = false) {
  const names = async () => {
    const drawn = await page.getByTestId('torrent-name').allTextContents();
    // The sort goes by UTF-16 code units and touches the drawn side alone, so an expected list
    // passed with `sorted` must already stand in that order: "Georges " before "Georges_",
    // "Melies" before "Méliès", Latin before Cyrillic.
    return sorted ? drawn.sort() : drawn;
  };
  await expect.poll(names).toEqual(expected);
}
/**
 * Taken from the page's address at each call and already decoded, so the values compare with the
 * text as typed.
 */
const params = (page: Page) => new URL(page.url()).searchParams;

async function searchFor(page: Page, query: string, cards: number) {
  await openSearch(page);
  await search(page, query);
  // No filter may be touched before this total stands: an answer still on its way would change
  // both figures of a later "8 of 15 results".
  await expect(total(page)).toHaveText(`${cards} results`);
}

/** Opens a filter's menu from its button and picks the entry a screen reader calls `entry`. */
async function choose(page: Page, button: RegExp, entry: string) {
  await page.getByRole('button', { name: button }).click();
  // Without `exact` a name matches as a substring in any case, and an entry whose text sits inside
  // another's would match twice.
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // The menu has to be gone before the caller goes on, so that its next click reaches the page and
  // not the open menu.
  await expect(page.getByTestId('popup-menu-bubble')).toHaveCount(0);
}

/**
 * Only the start is matched, as the button's name ends in the current choice: "Fewest seeders:
 * any" becomes "Fewest seeders: 5".
 */
const SEEDERS = /^Fewest seeders:/;
const SIZE = /^Size:/;

test('a plain word keeps the names that hold it, the name’s dots read as spaces, and the total says how many of all', async ({ page }) => {
  // The 15 counts results, one of which has no magnet link and so no card. The eight that pass the
  // filter below all have one, so there the total and the walk agree.
  await searchFor(page, scenarios.everywhere.query, 15);
  await expect(page.getByTestId('refine-row')).toBeVisible();
  // Typed one key at a time: the list follows each one.
  await filterBox(page).pressSequentially('1080p');
  await expect(total(page)).toHaveText('8 of 15 results');
  const names = await shownNames(page);
  // The length is checked first, since the loop below would pass on an empty list.
  expect(names).toHaveLength(8);
  for (const name of names) expect(name).toContain('1080p');

  // Dots in the filter count as spaces too, so this finds names that are drawn with spaces.
  await filterBox(page).fill('tears.of.steel');
  await expect(total(page)).toHaveText('3 of 15 results');
  // The lists are compared whole, so the name given twice must be drawn twice: results of the same
  // name stay separate cards here.
  await expectNames(
    page,
    [
      'Tears of Steel 2012 Blender Open Movie 4K HEVC',
      'Tears of Steel 2012 Blender Open Movie 4K HEVC',
      'Слёзы стали (Tears of Steel) 2012 Blender Open Movie 1080p',
    ],
    true,
  );
});

test('-word drops the names that hold it; a phrase must appear as written; accents and case count for nothing', async ({ page }) => {
  await searchFor(page, scenarios.accents.query, 3);
  // Each case is a filter with the names it leaves of the same three. An underscore is drawn as it
  // is but matches as a space, so "voyage dans la lune" finds the Festival name as well; "LE
  // VOYAGE" does not, as that name has no "Le" before "Voyage". A minus works on a phrase too, and
  // two words without quotes must both occur: all three names hold Méliès in some spelling, one
  // holds Diable.
  const cases: [string, string[]][] = [
    ['-cam', ['Georges Melies - Le Manoir du Diable (1896) 720p', 'Georges Méliès Le Voyage dans la Lune 1902 Restored 1080p']],
    [
      '"voyage dans la lune"',
      ['Georges Méliès Le Voyage dans la Lune 1902 Restored 1080p', 'Georges_Méliès_Voyage_dans_la_Lune_Festival_CAM_2011'],
    ],
    ['"LE VOYAGE"', ['Georges Méliès Le Voyage dans la Lune 1902 Restored 1080p']],
    ['melies -"la lune"', ['Georges Melies - Le Manoir du Diable (1896) 720p']],
    ['MÉLIÈS diable', ['Georges Melies - Le Manoir du Diable (1896) 720p']],
  ];
  for (const [filter, expected] of cases) {
    // The fill replaces the whole text, so no case builds on the one before.
    await filterBox(page).fill(filter);
    await expect(total(page)).toHaveText(`${expected.length} of 3 results`);
    await expectNames(page, expected, true);
  }
  // Typed without accents, it still finds the two names spelt with them, and a filter that drops
  // nothing keeps the "of" in the total.
  await filterBox(page).fill('melies');
  await expect(total(page)).toHaveText('3 of 3 results');

  // Both words occur in two of the names, but never in this order side by side, so the phrase
  // finds nothing.
  await filterBox(page).fill('"lune voyage"');
  await expect(page.getByTestId('torrent-card')).toHaveCount(0);
  await expect(page.getByTestId('results-empty')).toHaveText('No result matches the filters');
  await expect(total(page)).toHaveText('0 of 3 results');
});

test('the fewest seeders and a size range, alone and together; Clear filters resets every filter', async ({ page }) => {
  // The figures below follow from three results: the amd64 netinst is under 1 GiB, the arm64 DVD
  // and the i386 Live are both 1–4 GiB, and the i386 Live alone has fewer than 50 seeders. Seeders
  // leave two, seeders with size leave the DVD, size alone leaves the DVD and the Live.
  await searchFor(page, scenarios.spacedAndDotted.query, 3);
  await choose(page, SEEDERS, 'at least 50 seeders');
  await expect(total(page)).toHaveText('2 of 3 results');
  // The counts are compared as a list, so this checks which cards stayed and their order at once.
  await expect.poll(() => page.getByTestId('torrent-seeders').allTextContents()).toEqual(['301', '87']);

  await choose(page, SIZE, '1–4 GiB');
  await expect(page.getByRole('button', { name: 'Size: 1–4 GiB' })).toBeVisible();
  await expect(total(page)).toHaveText('1 of 3 results');
  await expectNames(page, ['Debian 12 5 0 arm64 DVD 1 iso']);

  await choose(page, SEEDERS, 'any number of seeders');
  await expect(total(page)).toHaveText('2 of 3 results');
  await choose(page, SIZE, 'under 1 GiB');
  await expectNames(page, ['Debian 12 5 0 amd64 netinst iso']);
  await choose(page, SIZE, 'over 15 GiB');
  await expect(page.getByTestId('results-empty')).toHaveText('No result matches the filters');

  // The size range is still set here, so the button has two filters to undo in one press.
  await filterBox(page).fill('arm64');
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await expect(total(page)).toHaveText('3 results');
  await expect(filterBox(page)).toHaveValue('');
  // The pressed button goes away with the last filter, so the focus has to move to something that
  // stays.
  await expect(filterBox(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Fewest seeders: any' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Size: any' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear filters' })).toHaveCount(0);
  await expect(page.getByTestId('torrent-card')).toHaveCount(3);
});

test('the filters work with the sort and with hidden indexes', async ({ page }) => {
  await searchFor(page, scenarios.everywhere.query, 15);
  await filterBox(page).fill('1080p');
  await expect(total(page)).toHaveText('8 of 15 results');
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByTestId('sort-seeders-descending').click();
  const seeders = (await walkCards(page)).map((card) => Number(card.seeders));
  expect(seeders).toHaveLength(8);
  // Sorting works in place, hence the copy: without it the list would be compared with itself.
  expect(seeders).toEqual([...seeders].sort((a, b) => b - a));

  // A filter changed after the sort keeps its order.
  await filterBox(page).fill('1080p -bunny');
  await expect(total(page)).toHaveText('5 of 15 results');
  const narrowed = await walkCards(page);
  // Three of the eight cards have 412 seeders, and they are the ones "-bunny" drops. Taking 412
  // out of the earlier order must therefore give the five that are left, in the same order.
  expect(narrowed.map((card) => Number(card.seeders))).toEqual(seeders.filter((count) => count !== 412));

  const { pirateBay } = scenarios.everywhere;
  await page.getByRole('button', { name: `Pirate Bay: ${pirateBay.length} results, tap to hide` }).click();
  // Hiding an index takes its results out of both figures: its six leave 9 of 15, and the two of
  // them that passed the filter leave 3 of 5.
  await expect(total(page)).toHaveText('3 of 9 results');
  await page.getByRole('button', { name: `Pirate Bay: ${pirateBay.length} hidden, tap to show` }).click();
  await expect(total(page)).toHaveText('5 of 15 results');
});

test('with copies merged the filters judge each card by what it draws', async ({ page }) => {
  await searchFor(page, scenarios.sharedCopies.query, 6);
  await filterBox(page).fill('caminandes');
  await expect(total(page)).toHaveText('3 of 6 results');
  await page.getByRole('switch', { name: 'Merge identical torrents' }).click();
  // Merging makes three cards of the six results, and one of the three copies the filter had
  // found.
  await expect(total(page)).toHaveText('1 of 3 results');
  const card = page.getByTestId('torrent-card');
  await expect(card).toHaveCount(1);
  // The badges are sorted before the comparison, so their order on the card is not tested.
  expect((await card.getByTestId('source-badges').textContent())!.split(' · ').sort()).toEqual(['Nyaa', 'RARBG', 'TPB']);

  // Only Nyaa's copy is named "[Lanternix] …"; the merged card draws RARBG's name.
  await filterBox(page).fill('lanternix');
  await expect(page.getByTestId('results-empty')).toHaveText('No result matches the filters');
  // Taken apart again, Nyaa's copy has a card with its own name, and the unchanged filter finds
  // it.
  await page.getByRole('switch', { name: 'Merge identical torrents' }).click();
  await expect(total(page)).toHaveText('1 of 6 results');
  await expectNames(page, ['[Lanternix] Shared Copies Caminandes Llamigos (2016) 1080p']);
});

test('answers that come after the filter was set are filtered too', async ({ page }) => {
  const { query, nyaa, pirateBay } = scenarios.everywhere;
  // Set before the search, as a fault applies to the requests that follow it.
  await setFault('rarbg', 'delay', { delayMs: 3_000 });
  await openSearch(page);
  await search(page, query);
  await expect(total(page)).toHaveText(`${nyaa.length + pirateBay.length} results`);
  // Shows that RARBG is still out when the filter is set; otherwise the test could pass without a
  // late answer.
  await expect(page.getByRole('button', { name: 'RARBG: searching' })).toBeVisible();
  await filterBox(page).fill('1080p');
  await expect(total(page)).toHaveText('6 of 11 results');

  await expect(page.getByRole('button', { name: `RARBG: ${scenarios.everywhere.rarbg.length} results, tap to hide` })).toBeVisible({
    timeout: 15_000,
  });
  // RARBG's four results raise the whole from 11 to 15, and the two of them that pass raise 6 to
  // 8.
  await expect(total(page)).toHaveText('8 of 15 results');
  const names = await shownNames(page);
  expect(names).toContain('Spring 2019 Blender Open Movie 1080p WEB-DL');
  for (const name of names) expect(name).toContain('1080p');
});

test('the address holds the filters beside the query, replaced as they change, and a reload keeps them', async ({ page }) => {
  await searchFor(page, scenarios.spacedAndDotted.query, 3);
  const entries = await page.evaluate(() => history.length);
  await filterBox(page).pressSequentially('-arm64');
  await expect.poll(() => params(page).get('f')).toBe('-arm64');
  // No entry of its own for each key.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await choose(page, SEEDERS, 'at least 5 seeders');
  await choose(page, SIZE, '1–4 GiB');
  // The entries are compared as a list, so their order counts and a key too many fails. The size
  // is written with a plain hyphen, where the button shows a dash.
  await expect
    .poll(() => [...params(page).entries()])
    .toEqual([
      ['q', 'debian'],
      ['f', '-arm64'],
      ['seeders', '5'],
      ['size', '1-4'],
    ]);
  await expect(total(page)).toHaveText('1 of 3 results');

  await page.reload();
  await expect(filterBox(page)).toHaveValue('-arm64');
  await expect(page.getByRole('button', { name: 'Fewest seeders: 5' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Size: 1–4 GiB' })).toBeVisible();
  await expect(total(page)).toHaveText('1 of 3 results');
  await expectNames(page, ['Debian 12 5 0 i386 Live Xfce iso']);

  // Signs that mean something in an address come back as typed.
  const text = 'rock & roll #1 c++ 100% "a=b"';
  await filterBox(page).fill(text);
  // An unescaped & or # would cut the value short here, and a bare + would come back as a space.
  await expect.poll(() => params(page).get('f')).toBe(text);
  await page.reload();
  await expect(filterBox(page)).toHaveValue(text);

  await page.getByRole('button', { name: 'Clear filters' }).click();
  // A filter that is reset leaves no empty key behind.
  await expect.poll(() => [...params(page).entries()]).toEqual([['q', 'debian']]);

  // One step back is enough to leave the search, as none of the filter changes added an entry.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  expect(new URL(page.url()).search).toBe('');
});

test('a link with a query and filters opens the search with them set, and keeps its address', async ({ page }) => {
  // "15-" is a range without an upper end, shown on the button as "over 15 GiB".
  const link = new URLSearchParams({ q: 'rock & roll #1 c++ 100%', f: '-arm64 "x y"', seeders: '100', size: '15-' });
  await page.goto(`/?${link}`);
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByPlaceholder(' Search something ...')).toHaveValue('rock & roll #1 c++ 100%');
  await expect(filterBox(page)).toHaveValue('-arm64 "x y"');
  await expect(page.getByRole('button', { name: 'Fewest seeders: 100' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Size: over 15 GiB' })).toBeVisible();
  expect([...params(page).entries()]).toEqual([...link.entries()]);

  // This query has known results, so the filters are seen to act and not just to be filled in.
  await page.goto(`/?${new URLSearchParams({ q: scenarios.spacedAndDotted.query, f: '-arm64', seeders: '5', size: '1-4' })}`);
  await expect(total(page)).toHaveText('1 of 3 results');
  await expectNames(page, ['Debian 12 5 0 i386 Live Xfce iso']);
});

test('the effect is announced politely; the keyboard goes strip, refine row, list; axe finds nothing', async ({ page }) => {
  await searchFor(page, scenarios.spacedAndDotted.query, 3);
  await filterBox(page).fill('-arm64');
  await expect(page.getByTestId('results-announcement')).toHaveText('2 of 3 results');
  await expect(page.getByTestId('results-announcement')).toHaveAttribute('aria-live', 'polite');

  // Starts from the switch before the refine row, so that the first Tab must land in the filter
  // box.
  await page.getByRole('switch', { name: 'Merge identical torrents' }).focus();
  const order: string[] = [];
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(() => {
        const focused = document.activeElement!;
        // Whatever takes the focus inside the list counts as "list", so the order does not hang on
        // what the first card offers.
        if (focused.closest('[data-testid="results-list"]')) return 'list';
        return focused.getAttribute('aria-label') ?? focused.textContent ?? '';
      }),
    );
  }
  expect(order).toEqual(['Filter results', 'Fewest seeders: any', 'Size: any', 'Clear filters', 'list']);
  await expectNoAxeViolations(page, 'search, filtered');
  await page.getByRole('button', { name: SEEDERS }).click();
  // Once an entry has the focus the menu is there, and axe judges the page with it open.
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  await expectNoAxeViolations(page, 'fewest seeders menu');
});

for (const width of [412, 320]) {
  test(`the refine row’s controls and menu entries are pressable over 48 × 48 at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await searchFor(page, scenarios.spacedAndDotted.query, 3);
    // A filter has to be set, or there would be no "Clear filters" button to measure.
    await filterBox(page).fill('debian');
    for (const control of [
      page.getByTestId('filter-box'),
      page.getByRole('button', { name: SEEDERS }),
      page.getByRole('button', { name: SIZE }),
      page.getByRole('button', { name: 'Clear filters' }),
    ]) {
      // The second argument is the message of a failed check, so that it names the control.
      expect(await pressableAcross48(control), String(await control.textContent())).toBe(true);
    }
    await page.getByRole('button', { name: SIZE }).click();
    // `all()` does not wait for anything, so without this count the loop could run over a menu not
    // yet drawn, and pass.
    await expect(page.getByRole('menuitem')).toHaveCount(5);
    for (const entry of await page.getByRole('menuitem').all()) expect(await pressableAcross48(entry)).toBe(true);
  });
}
