/*
 * Drives the running app in a browser and checks what assistive technology is given: axe scans,
 * roles and accessible names, focus, keyboard control, fonts and live announcements. Tests begin
 * with startInTheme, most go on to openSearch, and those that need cards run searchEverywhere,
 * whose expected numbers come from the same scenarios that name its query. Faults in the sample
 * indexes are the one state set from outside the page, so they are reset before each test. Checks
 * that read the page once, through evaluate or allTextContents, come after a waiting expect that
 * shows the page has settled.
 */
import type { Page } from '@playwright/test';

import {
  EVERYWHERE_RESULTS,
  expectNoAxeViolations,
  openSearch,
  openSettings,
  searchEverywhere,
  searchField,
  startInTheme,
  THEMES,
} from './a11y';
import { resetFaults, setFault } from './sampleIndex';
import { expect, test } from './test';
import { scenarios } from '../tools/sample-index/scenarios';

// The axe test ends with two indexes still set to fail. Clearing faults before a test rather than
// after it also covers a run that stopped halfway.
test.beforeEach(async () => {
  await resetFaults();
});

// One test per theme, since contrast depends on the colours: a failure then names the theme, and
// the other themes still run.
for (const [name, index] of Object.entries(THEMES)) {
  test(`axe finds nothing on any screen in ${name}`, async ({ page }) => {
    await startInTheme(page, index);
    await expectNoAxeViolations(page, 'home');

    await openSettings(page);
    await expectNoAxeViolations(page, 'settings');
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the settings screen has left the document, not merely closed from view, so that
    // its elements are not part of the search scans.
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);

    await openSearch(page);
    await expectNoAxeViolations(page, 'search, before a query');
    await searchEverywhere(page);
    await expectNoAxeViolations(page, 'search, with results');
    // The count is part of the button's accessible name, so it comes from the scenario. Hiding the
    // index must change the whole name, from "results, tap to hide" to "hidden, tap to show",
    // before the scan runs.
    const shown = scenarios.everywhere.pirateBay.length;
    await page.getByRole('button', { name: `Pirate Bay: ${shown} results, tap to hide` }).click();
    await expect(page.getByRole('button', { name: `Pirate Bay: ${shown} hidden, tap to show` })).toBeVisible();
    await expectNoAxeViolations(page, 'search, an index hidden');

    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // Waiting for focus inside the menu makes sure that the scan sees the menu ready for use, not
    // still opening.
    await expect(page.getByRole('menuitemradio').first()).toBeFocused();
    await expectNoAxeViolations(page, 'sort menu');
    await page.getByRole('menuitemradio').first().click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expectNoAxeViolations(page, 'search, sorted');

    // The faults are set only now, after the healthy scans. The same query is then submitted
    // again, and "Retry failed" is the sign that failures have reached the page.
    await setFault('rarbg', 'garbage');
    await setFault('nyaa', 'garbage');
    await searchField(page).fill(scenarios.everywhere.query);
    await searchField(page).press('Enter');
    await expect(page.getByRole('button', { name: 'Retry failed' })).toBeVisible();
    await expectNoAxeViolations(page, 'search, two indexes failed');
  });
}

test('a card is a group named after its torrent; its counts say what they count and its glyphs say nothing', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  await searchEverywhere(page);
  // The numbers are read from what the card displays and looked for below in the accessible tree,
  // so the test holds no counts of its own.
  const card = page.getByTestId('torrent-card').first();
  const name = await card.getByTestId('torrent-name').textContent();
  const seeders = await card.getByTestId('torrent-seeders').textContent();
  const leechers = await card.getByTestId('torrent-leechers').textContent();

  // The sample indexes list copies of a torrent under each index: the first card of that name.
  const group = page.getByRole('group', { name: name!, exact: true }).first();
  await expect(group.getByRole('button', { name: 'Copy magnet', exact: true })).toBeVisible();
  await expect(group.getByRole('button', { name: 'Open in torrent client', exact: true })).toBeVisible();
  // The snapshot is a text of roles and accessible names, so the checks below concern what is
  // exposed rather than what is drawn.
  const tree = await group.ariaSnapshot();
  expect(tree).toContain(`${seeders} seeders`);
  expect(tree).toContain(`${leechers} leechers`);
  // The unit must be spelled out after a digit and a space: "1.4 gibibytes" matches at "4
  // gibibytes", while "1.4 GiB" does not.
  expect(tree).toMatch(/\d (bytes|kibibytes|mebibytes|gibibytes|tebibytes)/);
  // This is a plain substring check over the whole snapshot, so a first torrent with "img" in its
  // name would fail it too.
  expect(tree).not.toContain('img');
  // An icon font draws its symbols as private-use characters, which no screen reader should read.
  const exposedGlyphs = await page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter(
        (element) =>
          /[\uE000-\uF8FF]/.test(element.textContent ?? '') && element.children.length === 0 && !element.closest('[aria-hidden="true"]'),
      ).length,
  );
  // Only elements without child elements were counted. An ancestor's textContent includes the
  // glyph as well, and would otherwise be counted again at every level. An aria-hidden ancestor
  // excuses a glyph just as the attribute on the element itself does.
  expect(exposedGlyphs).toBe(0);
});

test('settings: headings, and the tile of the theme in force is pressed and marked', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSettings(page);
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Themes', level: 2 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Share', level: 2 })).toBeVisible();
  // Counting the pressed buttons before naming one shows that a single theme is in force, not
  // merely that Light is among the pressed.
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Light', pressed: true })).toBeVisible();

  // Without exact, a role name matches any name that contains it, in either case, so another tile
  // with "dark" in its name could be found as well.
  const dark = page.getByRole('button', { name: 'Dark', exact: true });
  await dark.click();
  await expect(dark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Light', pressed: false })).toBeVisible();
  // On the Dark page the Dark tile still stands out: a ring in the page's text colour and a dot.
  await expect(dark.getByTestId('theme-selected-mark')).toBeVisible();
  // The outline is read from the button's first child, where the ring is drawn, so wrapping the
  // tile in another element would break this check.
  const ring = await dark.evaluate((element) => {
    const tile = element.firstElementChild as HTMLElement;
    const style = getComputedStyle(tile);
    return {
      width: style.outlineWidth,
      color: style.outlineColor,
      page: getComputedStyle(document.querySelector('[data-testid="settings-screen"]')!).backgroundColor,
    };
  });
  expect(ring.width).toBe('2px');
  // A ring in the page's own background colour would have its width and still be invisible. Only
  // that difference is checked, not the exact colour.
  expect(ring.color).not.toBe(ring.page);
});

test('the search page opens with focus in its field, which neither capitalises, corrects nor checks spelling', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  const field = searchField(page);
  // Nothing has clicked the field by now, so the focus must come from opening the page.
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('autocapitalize', 'none');
  await expect(field).toHaveAttribute('autocorrect', 'off');
  await expect(field).toHaveAttribute('spellcheck', 'false');
  // Focus shows on the rounded box, never as a square ring inside it.
  const rings = await field.evaluate((input) => {
    // The ring sits on the parent of the search-box element, not on that element. The radius
    // arrives as a text such as "12px", which parseFloat turns into 12 for the comparison.
    const box = input.closest('[data-testid="search-box"]')!.parentElement!;
    return {
      field: getComputedStyle(input).outlineWidth,
      box: getComputedStyle(box).outlineWidth,
      boxRadius: parseFloat(getComputedStyle(box).borderTopLeftRadius),
    };
  });
  expect(rings.field).toBe('0px');
  expect(rings.box).toBe('2px');
  expect(rings.boxRadius).toBeGreaterThan(0);
});

test('a clear button shows while the field holds text and empties it', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  const clear = page.getByRole('button', { name: 'Clear search', exact: true });
  await expect(clear).toHaveCount(0);
  await searchField(page).fill('debian');
  await clear.click();
  await expect(searchField(page)).toHaveValue('');
  // The click puts focus on a button that then disappears. Focus must go back to the field, or a
  // keyboard user would lose their place.
  await expect(searchField(page)).toBeFocused();
  await expect(clear).toHaveCount(0);
});

/**
 * Names in document order, which is how a change of sorting shows. allTextContents does not wait,
 * so call this only once the cards are there.
 */
async function cardNames(page: Page) {
  return page.getByTestId('torrent-name').allTextContents();
}

test('the sort menu by keyboard: first entry focused, arrows move, Enter chooses, Escape and Tab close, focus returns', async ({
  page,
}) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  await searchEverywhere(page);
  const sort = page.getByRole('button', { name: 'Sort', exact: true });
  // Focus and Enter instead of a click, so that the menu is opened from the keyboard too.
  await sort.focus();
  await page.keyboard.press('Enter');

  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // Listed from top to bottom as the menu shows them; the indexes used below, 0 and 3, refer to
  // this order.
  const names = [
    'size, smallest first',
    'size, largest first',
    'seeders, fewest first',
    'seeders, most first',
    'leechers, fewest first',
    'leechers, most first',
  ];
  await expect(menu.getByRole('menuitemradio')).toHaveCount(6);
  for (const [i, name] of names.entries()) await expect(menu.getByRole('menuitemradio').nth(i)).toHaveAccessibleName(name);
  // The visible texts stay the labels themselves.
  await expect(menu.getByRole('menuitemradio').nth(3)).toContainText('seeders');
  // The direction is put into words in the accessible name alone; the visible label must not gain
  // it.
  await expect(menu.getByRole('menuitemradio').nth(3)).not.toContainText('most');
  await expect(page.getByRole('menuitemradio', { name: names[0], exact: true })).toBeFocused();

  // Three steps down from entry 0 reach entry 3, "seeders, most first".
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitemradio', { name: 'seeders, most first', exact: true })).toBeFocused();
  // Each entry is one of the menu's choices; none is in force before the first sort.
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  // The button's name now carries the chosen order, so the exact locator `sort` no longer matches
  // and a new one is needed.
  const sorted = page.getByRole('button', { name: 'Sort, seeders, most first', exact: true });
  await expect(sorted).toBeFocused();
  const seeders = (await page.getByTestId('torrent-seeders').allTextContents()).map(Number);
  // The sorted side is a copy, because sort works in place: sorting `seeders` itself would compare
  // the array with itself and always pass.
  expect(seeders).toEqual([...seeders].sort((a, b) => b - a));

  // Kept for the last line of the test: closing the menu three times without choosing must leave
  // the cards in this order.
  const before = await cardNames(page);
  await page.keyboard.press(' ');
  // On reopening, focus starts at the first entry again, not at the checked one.
  await expect(page.getByRole('menuitemradio', { name: names[0], exact: true })).toBeFocused();
  // The order in force is checked, and marked on screen beside its arrow.
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveAccessibleName('seeders, most first');
  await expect(menu.getByRole('menuitemradio', { checked: true }).getByTestId('order-in-force')).toBeVisible();
  await expect(menu.getByTestId('order-in-force')).toHaveCount(1);
  // ArrowUp on the first entry wraps round to the last, from entry 0 to entry 5.
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('menuitemradio', { name: 'leechers, most first', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(sorted).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  // Tab must close the menu and leave focus on the button, not carry it on to the next element.
  await page.keyboard.press('Tab');
  await expect(menu).toHaveCount(0);
  await expect(sorted).toBeFocused();

  await sorted.click();
  await expect(menu).toBeVisible();
  // A point that has to lie inside the viewport but outside the menu, so that the click counts as
  // one beside it.
  await page.mouse.click(20, 800);
  await expect(menu).toHaveCount(0);
  await expect(sorted).toBeFocused();
  expect(await cardNames(page)).toEqual(before);
});

test('texts kept for screen readers alone are set in a face the app has loaded', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  await searchEverywhere(page);
  await expect(page.getByTestId('results-announcement')).toHaveText(`${EVERYWHERE_RESULTS} results`);
  // A face the page lacks is looked up in the system's fonts at every fresh layout of its text.
  const faces = await page.evaluate(() => {
    // document.fonts also lists faces that are declared but not fetched, hence the filter on their
    // status.
    const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family));
    return [...document.querySelectorAll('body *')]
      .filter((element) => {
        // Texts for screen readers are recognised by their style: fully transparent and one pixel
        // square. An element must also have a text node of its own, which leaves out wrappers
        // whose text belongs to a descendant.
        const style = getComputedStyle(element);
        const text = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        return text && style.opacity === '0' && style.width === '1px' && style.height === '1px';
      })
      .map((element) => ({
        text: element.textContent,
        family: getComputedStyle(element).fontFamily,
        loaded: loaded.has(getComputedStyle(element).fontFamily),
      }));
  });
  // Guards the next check, which would also pass on an empty list if the style filter stopped
  // matching anything.
  expect(faces.map((face) => face.text)).toEqual(expect.arrayContaining(['Search torrents', `${EVERYWHERE_RESULTS} results`]));
  expect(faces.filter((face) => !face.loaded)).toEqual([]);
});

test('arriving results are announced politely, at most once a second', async ({ page }) => {
  await startInTheme(page, THEMES.light);
  await openSearch(page);
  const status = page.getByTestId('results-announcement');
  // The observer starts before the search, so that the first announcement is recorded too.
  await page.evaluate(() => {
    const w = window as unknown as { __said: { text: string; at: number }[]; __sayings: MutationObserver };
    w.__said = [];
    // Kept on the window, so that nothing collects the observer while it listens.
    w.__sayings = new MutationObserver(() => {
      // The region is looked up at each change and the whole body is observed, so recording goes
      // on even if the element is added late or replaced. Changes elsewhere record the same text
      // again; those repeats are dropped below.
      const region = document.querySelector('[data-testid="results-announcement"]');
      if (region) w.__said.push({ text: region.textContent ?? '', at: performance.now() });
    });
    w.__sayings.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await searchEverywhere(page);
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(status).toHaveText(`${EVERYWHERE_RESULTS} results`);
  // A second query straight after the first one's last announcement: its results must wait for the second.
  await searchField(page).fill(scenarios.spacedAndDotted.query);
  await searchField(page).press('Enter');
  await expect(status).toHaveText(`${scenarios.spacedAndDotted.pirateBay.length} results`);
  const said = await page.evaluate(() => {
    const w = window as unknown as { __said: { text: string; at: number }[] };
    // Empty texts go first, then each text equal to the one before it. "5 results", "5 results",
    // "8 results" leaves two entries, each with the time at which its text was first seen.
    const heard = w.__said.filter((entry) => entry.text !== '');
    return heard.filter((entry, i) => i === 0 || entry.text !== heard[i - 1]!.text);
  });
  // With fewer than two announcements the loop below would compare nothing and pass.
  expect(said.length).toBeGreaterThanOrEqual(2);
  // 950 ms rather than 1000 leaves 50 ms for jitter in timers and in the observer.
  for (let i = 1; i < said.length; i += 1) expect(said[i]!.at - said[i - 1]!.at).toBeGreaterThanOrEqual(950);
});
