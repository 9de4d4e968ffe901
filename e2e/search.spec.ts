/*
 * Tests the search page in a browser, from the query to the cards, the sort menu and the way back,
 * against sample indexes whose answers can be delayed or held. A test opens the page, searches,
 * and waits for a total or for Nyaa's last page, because cards that arrive later would upset any
 * order or count it checks. The list draws only part of its cards, so whole lists are read with
 * walkCards. What lasts a few frames is caught by observers and frame loops put into the page
 * before the action that sets it off, with their findings kept on the window.
 */
import type { Page } from '@playwright/test';

import { pressableAcross48 } from './a11y';
import { boxOf, expectClosesInto, expectNoJump, openHome, openSearch, recordTransition, search, walkCards } from './helpers';
import { nyaaPagesAsked, resetFaults, setFault } from './sampleIndex';
import { expect, test } from './test';
import { SAMPLE_SOURCES } from '../tools/sample-index/catalogue';
import { scenarios } from '../tools/sample-index/scenarios';

const TRACKER_PARAMETER = /&tr=udp%3A%2F%2F/;

/** Every result of the "open movie" query; one Nyaa result has no magnet link and takes no card. */
const EVERYWHERE_RESULTS = scenarios.everywhere.nyaa.length + scenarios.everywhere.rarbg.length + scenarios.everywhere.pirateBay.length;
const EVERYWHERE_CARDS = EVERYWHERE_RESULTS - 1;

/** Waits until every source has answered the "open movie" query, so that no card arrives later. */
async function searchEverywhere(page: Page) {
  await search(page, scenarios.everywhere.query);
  await expect(page.getByTestId('results-total')).toHaveText(`${EVERYWHERE_RESULTS} results`);
  // Nyaa's second page is empty: its run ends there.
  await expect(page.getByTestId('source-searching')).toHaveCount(0);
  // The page count runs from the last time the faults were set, so this holds for the first search
  // after the reset and not for a second one in the same test.
  expect(await nyaaPagesAsked()).toBe(2);
}

/**
 * In rising order: a unit's place is its power of 1024, so B is 0 and GiB is 3.
 */
const SIZE_UNITS = ['B', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB'];

/** The size text read back as bytes: enough to check an order (the text is cut, never rounded up). */
function bytesOf(text: string): number {
  // "6.20 GiB" gives 6.2 × 1024³. The text must be a figure, one space and a unit of the list
  // above, so cards without a size have to be left out first.
  const [figure, unit] = text.split(' ');
  return Number(figure) * 1024 ** SIZE_UNITS.indexOf(unit!);
}

// Besides removing leftover faults, this starts the count behind nyaaPagesAsked afresh.
test.beforeEach(async () => {
  await resetFaults();
});

test('a query fills the list from all three indexes, names with dots shown as spaces', async ({ page }) => {
  await openSearch(page);
  await searchEverywhere(page);
  const { rarbg, pirateBay } = scenarios.everywhere;
  // One Nyaa result came without a magnet link: it takes no card.
  const cards = await walkCards(page);
  expect(cards).toHaveLength(EVERYWHERE_CARDS);
  const shown = cards.map((card) => card.name);
  for (const name of [...rarbg, ...pirateBay]) expect(shown).toContain(name.replaceAll('.', ' '));
  // Covers the Nyaa names as well, which the loop above leaves out.
  expect(shown.some((name) => name.includes('.'))).toBe(false);
});

test('sizes show in binary units to three figures, cut, and are said in words', async ({ page }) => {
  await openSearch(page);
  await searchEverywhere(page);
  const cards = await walkCards(page);
  // Three figures mean "6.20", "64.5" or "880". Four occur because a unit runs up to 1023 before
  // the next one takes over, and bytes have no fraction.
  for (const { size } of cards) expect(size).toMatch(/^(\d\.\d\d|\d\d\.\d|\d{3,4}) (KiB|MiB|GiB|TiB|PiB)$|^\d{1,4} B$/);
  // Takes the first card of that name; a name that is missing gives undefined and fails the
  // comparison.
  const sizeOf = (name: string) => cards.find((card) => card.name === name)?.size;
  // 0.86 GiB, 0.63 GiB and 6.2 GiB, each rounded to whole bytes.
  expect(sizeOf('Big Buck Bunny 2008 Blender Open Movie 1080p x264')).toBe('880 MiB');
  // 0.63 × 1024 is 645.12, cut to 645. The 0.86 GiB above is the telling case: 880.64 MiB would
  // read 881 if it were rounded.
  expect(sizeOf('Sintel 2010 Blender Open Movie 720p WEB')).toBe('645 MiB');
  expect(sizeOf('Tears of Steel 2012 Blender Open Movie 4K HEVC')).toBe('6.20 GiB');
  await page.getByRole('group', { name: 'Big Buck Bunny 2008 Blender Open Movie 1080p x264' }).first().scrollIntoViewIfNeeded();
  // The snapshot holds what a screen reader is given: the unit as a word, and the drawn
  // abbreviation nowhere in it.
  const tree = await page.getByRole('group', { name: 'Big Buck Bunny 2008 Blender Open Movie 1080p x264' }).first().ariaSnapshot();
  expect(tree).toContain('880 mebibytes');
  expect(tree).not.toContain('MiB');
});

test('a Nyaa query of three full pages gives 900 Nyaa cards in page order', async ({ page }) => {
  test.setTimeout(120_000);
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  const expected = scenarios.nyaaOnly.nyaa.map((name) => name.replaceAll('.', ' '));
  // The names must differ from one another, or two cards that changed places could go unseen.
  expect(new Set(expected).size).toBe(900);
  // Pages are asked one after another; once the empty page 4 has been asked for, the first three are in.
  await expect.poll(() => nyaaPagesAsked(), { timeout: 30_000 }).toBe(4);
  // The Pirate Bay has nothing for this query and adds a card that says so, which is not one of
  // the 900.
  const names = (await walkCards(page)).map((card) => card.name).filter((name) => name !== 'No results returned');
  expect(names).toEqual(expected);
});

test('every card stands where the list placed it without measuring it, far down the list too', async ({ page }) => {
  test.setTimeout(120_000);
  // The Pirate Bay's "No results returned" card comes first; Nyaa's 900 cards follow in page order.
  await setFault('nyaa', 'delay', { delayMs: 300 });
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  await expect.poll(() => nyaaPagesAsked(), { timeout: 30_000 }).toBe(4);
  const list = page.getByTestId('results-list');
  // The "No results returned" card is no result.
  await expect(page.getByTestId('results-total')).toHaveText('900 results');
  // Tops are measured from the start of the list's content: the distance to the list's edge plus
  // what is scrolled away. A card thus keeps its number however far the list is scrolled, and
  // readings taken at different positions can be compared.
  const cardTops = () =>
    list.evaluate((element) => ({
      scrolled: element.scrollTop,
      cards: [...element.querySelectorAll('[data-testid="torrent-card"]')].map((card) => ({
        name: card.querySelector('[data-testid="torrent-name"]')?.textContent ?? '',
        top: card.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop,
      })),
    }));
  // Read while the list still stands at its top, where its first three cards are drawn.
  const [noResults, first, second] = (await cardTops()).cards;
  expect(noResults!.name).toBe('No results returned');
  // Two distances are enough to foretell every place: from the "No results returned" card to the
  // first result, and from one result to the next. The result with index 10 should stand one short
  // and ten full steps below the top card.
  const shortCard = first!.top - noResults!.top;
  const fullCard = second!.top - first!.top;

  const nyaa = scenarios.nyaaOnly.nyaa.map((name) => name.replaceAll('.', ' '));
  // Checked halfway down and at the very end.
  for (const share of [0.5, 1]) {
    await list.evaluate((element, part) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) * part;
    }, share);
    // The list keeps its first cards as well as those around the view: the last card is the furthest down.
    const lastBelowView = async () => {
      const { scrolled, cards } = await cardTops();
      return cards.at(-1)!.top - scrolled;
    };
    // Right after the jump the drawn cards may still be those of the old place, all above the
    // view. Once the last one lies below the scroll position, the list has caught up.
    await expect.poll(lastBelowView).toBeGreaterThan(0);
    const last = (await cardTops()).cards.at(-1)!;
    const index = nyaa.indexOf(last.name);
    // Rules out the -1 of a name not found as well as a card from the top. Far down, a small error
    // has added up: at index 450 the allowance below is 46 pixels, about a tenth of a pixel for
    // each card.
    expect(index).toBeGreaterThan(400);
    // Layout rounds every length to a 64th of a pixel; a height the list got wrong would be off by pixels per card.
    expect(Math.abs(last.top - noResults!.top - (shortCard + index * fullCard))).toBeLessThanOrEqual(1 + index / 10);
  }
});

test('the list draws only the cards around its view, and keeps the card holding the focus however far it is scrolled', async ({ page }) => {
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  await expect(page.getByTestId('results-total')).toHaveText('900 results', { timeout: 30_000 });
  const list = page.getByTestId('results-list');
  const nameOf = async (nth: number) => (await page.getByTestId('torrent-card').nth(nth).getByTestId('torrent-name').textContent()) ?? '';
  // Read before the scroll, since `nth` counts the cards that are drawn and not places in the
  // list.
  const [above, name, below] = [await nameOf(0), await nameOf(1), await nameOf(2)];
  await page.getByTestId('torrent-card').nth(1).getByRole('button', { name: 'Copy magnet' }).focus();
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
  });
  const drawn = () =>
    list.evaluate((element) => [...element.querySelectorAll('[data-testid="torrent-name"]')].map((cell) => cell.textContent));
  // Fewer than 30 of some 900 cards may exist at once, the kept ones included.
  await expect.poll(async () => (await drawn()).length).toBeLessThan(30);
  await expect.poll(async () => (await drawn()).includes(name)).toBe(true);
  expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="torrent-card"]')?.getAttribute('aria-label'))).toContain(
    name,
  );
  // Tab order is list order: the card holding the focus is drawn before the cards further down, with
  // the cards beside it, where Tab and Shift+Tab go next.
  expect((await drawn()).slice(0, 3)).toEqual([above, name, below]);
  // And there they go, one button at a time, the view still far away.
  const focusedButton = () =>
    page.evaluate(() => {
      const card = document.activeElement?.closest('[data-testid="torrent-card"]');
      return [card?.querySelector('[data-testid="torrent-name"]')?.textContent, document.activeElement?.getAttribute('aria-label')];
    });
  // Each card has two buttons, Copy magnet before Open in torrent client, and the focus starts on
  // the first one of `name`. Two Tabs therefore end on the next card, and two Shift+Tabs lead back
  // to the start.
  for (const [key, card, button] of [
    ['Tab', name, 'Open in torrent client'],
    ['Tab', below, 'Copy magnet'],
    ['Shift+Tab', name, 'Open in torrent client'],
    ['Shift+Tab', name, 'Copy magnet'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focusedButton()).toEqual([card, button]);
  }
});

test('cards drawn while the list flings are sketches of a whole card, busy, drawn whole once it stands', async ({ page }) => {
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  await expect(page.getByTestId('results-total')).toHaveText('900 results', { timeout: 30_000 });
  const list = page.getByTestId('results-list');
  await expect(list.locator('[data-testid="torrent-card"][aria-busy="true"]')).toHaveCount(0);
  // The second card, because the first may be the "No results returned" card, which shows no size
  // and so is no measure for a result.
  const wholeHeight = (await page.getByTestId('torrent-card').nth(1).boundingBox())!.height;
  // A fling of 10 px a millisecond, as fast on a slow frame as on a quick one, over 60 frames.
  const fling = await list.evaluate(
    (element) =>
      new Promise<{ sketches: number; heights: number[]; buttons: number }>((resolve) => {
        // Gathered over all frames, so a sketch that stays for three frames counts three times.
        const seen = { sketches: 0, heights: [] as number[], buttons: 0 };
        let last = 0;
        let frames = 0;
        const step = (now: number) => {
          // The first frame only notes the time. After that the step grows with the time passed:
          // 16 ms move the list by 160 px, 50 ms by 500.
          element.scrollTop += last ? 10 * (now - last) : 0;
          last = now;
          // These are the cards drawn by the frames before, as the list has not yet answered the
          // scroll just made.
          for (const card of element.querySelectorAll('[aria-busy="true"]')) {
            seen.sketches += 1;
            seen.heights.push(card.getBoundingClientRect().height);
            seen.buttons += card.querySelectorAll('button, [role="button"]').length;
          }
          frames += 1;
          if (frames < 60) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
  );
  // Without a single sketch the two checks that follow would pass on nothing.
  expect(fling.sketches).toBeGreaterThan(0);
  // A sketch offers nothing to press, so no button can vanish under a finger when the whole card
  // takes its place.
  expect(fling.buttons).toBe(0);
  for (const height of fling.heights) expect(Math.abs(height - wholeHeight)).toBeLessThan(0.5);
  await expect(list.locator('[data-testid="torrent-card"][aria-busy="true"]')).toHaveCount(0);
  // Counts the copy buttons in each card that overlaps the view, if only by its edge; cards drawn
  // above and below it are left out.
  const inView = await list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid="torrent-card"]')]
      .filter((card) => card.getBoundingClientRect().bottom > view.top && card.getBoundingClientRect().top < view.bottom)
      .map((card) => card.querySelectorAll('[data-testid="copy-magnet"]').length);
  });
  // `every` is true for an empty list, so there must be cards in view for the next line to mean
  // anything.
  expect(inView.length).toBeGreaterThan(2);
  expect(inView.every((copies) => copies === 1)).toBe(true);
});

test('Tab held down walks the cards one by one: the cards it scrolls in are drawn whole', async ({ page }) => {
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  await expect(page.getByTestId('results-total')).toHaveText('900 results', { timeout: 30_000 });
  const list = page.getByTestId('results-list');
  // Focused before the listener is added, so this card's first button is not noted and 40 presses
  // make 40 entries.
  await page.getByTestId('torrent-card').nth(1).getByRole('button', { name: 'Copy magnet' }).focus();
  // Where each card that takes the focus stands, noted as it takes it: the keys come as fast as they repeat.
  await list.evaluate((element) => {
    // The array lies on the window so that a later call into the page can fetch it.
    const tops: number[] = [];
    (window as unknown as { __tops: number[] }).__tops = tops;
    // Tops are taken within the list's content, so both buttons of a card give the same number
    // even if the list scrolls between them. A focus outside the list is noted as -1.
    document.addEventListener('focusin', () => {
      const card = document.activeElement?.closest('[data-testid="torrent-card"]');
      tops.push(
        card && element.contains(card)
          ? Math.round(card.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop)
          : -1,
      );
    });
  });
  for (let press = 0; press < 40; press += 1) await page.keyboard.press('Tab', { delay: 0 });
  const tops = await page.evaluate(() => (window as unknown as { __tops: number[] }).__tops);
  expect(tops).toHaveLength(40);
  expect(tops).not.toContain(-1);
  // The set keeps the order of the visits and makes one entry of a card's two buttons. The 40
  // presses take in the second button of the starting card, both buttons of 19 more and the first
  // of another: 21 cards.
  const cards = [...new Set(tops)];
  // The first two cards give the distance that each later pair is held to, so a skipped card would
  // show as twice the pitch.
  const pitch = cards[1]! - cards[0]!;
  expect(pitch).toBeGreaterThan(0);
  // Two buttons a card: twenty cards, none skipped.
  expect(cards.length).toBeGreaterThanOrEqual(20);
  // Each card the next one down (the tops are rounded to pixels).
  for (let nth = 1; nth < cards.length; nth += 1) expect(Math.abs(cards[nth]! - cards[nth - 1]! - pitch)).toBeLessThanOrEqual(1);
});

test("a card's relief runs along its own diagonal from the frame it first appears in", async ({ page }) => {
  await openSearch(page);
  // Read as the first card enters the page, before any frame shows it (and before any layout could be read back).
  // The promise and its observer are kept on the window, so that nothing collects them while they wait.
  type Relief = { gradient: string; width: number; height: number };
  await page.evaluate(() => {
    const w = window as unknown as { __relief: Promise<Relief>; __reliefObserver: MutationObserver };
    w.__relief = new Promise<Relief>((resolve) => {
      // An observer is called after the change to the page and before the browser paints it, which
      // makes this the card's very first state.
      w.__reliefObserver = new MutationObserver(() => {
        // Cards inside anything hidden from screen readers are passed over: the page draws one of
        // those, unseen, before the first query.
        const card = document.querySelector('[data-testid="torrent-card"]:not([aria-hidden="true"] *)');
        // The relief is the first layer in the card with a background image. While there is none,
        // the observer stays on and tries again at the next change.
        const layer = card && [...card.querySelectorAll('div')].find((div) => getComputedStyle(div).backgroundImage !== 'none');
        if (!layer) return;
        w.__reliefObserver.disconnect();
        const box = layer.getBoundingClientRect();
        resolve({ gradient: getComputedStyle(layer).backgroundImage, width: box.width, height: box.height });
      });
      w.__reliefObserver.observe(document.body, { childList: true, subtree: true });
    });
  });
  await search(page, scenarios.everywhere.query);
  const { gradient, width, height } = await page.evaluate(() => (window as unknown as { __relief: Promise<Relief> }).__relief);
  // A background of another form gives no match and an undefined angle, and the comparison below
  // then fails on NaN.
  const [, angle, from, to] = /^linear-gradient\(([\d.]+)deg, (rgb\([^)]+\)), (rgb\([^)]+\))\)$/.exec(gradient) ?? [];
  // In CSS 90deg points to the right, and the diagonal falls below that by the angle of height
  // over width: a layer of 400 × 100 needs about 104.04deg, a square one 135deg. A fixed angle
  // would fit one shape only. Of the colours below, 242 + 20 stops at 255 and 242 − 20 is 222.
  expect(Math.abs(Number(angle) - (90 + (Math.atan2(height, width) * 180) / Math.PI))).toBeLessThan(0.05);
  // The Light theme's background 0xF2F2F2, 20 lighter and 20 darker.
  expect([from, to]).toEqual(['rgb(255, 255, 255)', 'rgb(222, 222, 222)']);
});

test('the loading illustration shows only for a wait that lasts, drawn by a player the app serves itself', async ({ page, baseURL }) => {
  const requests: string[] = [];
  // Listens before the page is opened, so that its first requests are in the list too.
  page.on('request', (request) => requests.push(request.url()));
  // Every source is held back for two seconds, as one quick answer would end the wait before the
  // illustration is due.
  for (const source of SAMPLE_SOURCES) await setFault(source, 'delay', { delayMs: 2000 });
  await openSearch(page);
  // The promise and its observer are kept on the window, so that nothing collects them while they wait.
  await page.evaluate(() => {
    const w = window as unknown as { __shownAfter: Promise<number>; __shownObserver: MutationObserver };
    w.__shownAfter = new Promise<number>((resolve) => {
      let submitted = 0;
      // The wait is counted from the Enter that sends the query. Listening in the capture phase
      // notes the key before a handler further in can stop it.
      document.addEventListener(
        'keydown',
        (event) => {
          if (event.key === 'Enter') submitted = performance.now();
        },
        { capture: true },
      );
      w.__shownObserver = new MutationObserver(() => {
        // Until a query has been sent, or while the canvas is still missing, a change to the page
        // says nothing.
        if (!submitted || !document.querySelector('[data-testid="loading-illustration"] canvas')) return;
        w.__shownObserver.disconnect();
        resolve(performance.now() - submitted);
      });
      w.__shownObserver.observe(document.body, { childList: true, subtree: true });
    });
  });
  // Left without an await on purpose: the promise settles only after the search that the next line
  // starts.
  const shownAfter = page.evaluate(() => (window as unknown as { __shownAfter: Promise<number> }).__shownAfter);
  await search(page, scenarios.everywhere.query);
  // An illustration that came sooner than 300 ms would also flash up on quick answers.
  expect(await shownAfter).toBeGreaterThanOrEqual(300);
  await expect(page.getByTestId('loading-illustration').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('torrent-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-illustration')).toHaveCount(0);
  expect(requests).toContain(`${baseURL}/dotlottie-player.wasm`);
  // The player comes as a script of its own, whose name ends in a part that changes from build to
  // build.
  expect(requests.some((url) => /\/_expo\/static\/js\/web\/DotLottiePlayer-\w+\.js$/.test(url))).toBe(true);
  // The player's worker runs from a script the page made itself (a blob: address of the page's own origin).
  expect(requests.filter((url) => !url.startsWith('http://127.0.0.1:') && !url.startsWith(`blob:${baseURL}/`))).toEqual([]);
});

test('before the first query the page draws one card unseen, out of reach of screen readers, and leaves nothing behind', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is there before the app
  // draws anything.
  await page.addInitScript(() => {
    const w = window as unknown as { __unseenCard?: { opacity: string; hidden: boolean } };
    // Watches the document itself, since there is no body yet at this point.
    new MutationObserver(() => {
      const card = document.querySelector('[data-testid="torrent-card"]');
      // Only the first sighting is kept; later changes must not overwrite it.
      if (!card || w.__unseenCard) return;
      let opacity = '1';
      // Opacity is not inherited: a card inside a transparent parent still reports 1. All its
      // ancestors have to be asked, and one 0 among them is enough to make it unseen.
      for (let node: Element | null = card; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') opacity = '0';
      }
      w.__unseenCard = { opacity, hidden: card.closest('[aria-hidden="true"]') !== null };
    }).observe(document, { childList: true, subtree: true });
  });
  await openSearch(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __unseenCard?: unknown }).__unseenCard ?? null))
    .toEqual({
      opacity: '0',
      hidden: true,
    });
  // The unseen card is taken away again, so the tests that count cards do not count it.
  await expect(page.getByTestId('torrent-card')).toHaveCount(0);
});

test('the sort menu opens under its button and each entry orders the list', async ({ page }) => {
  await openSearch(page);
  await searchEverywhere(page);

  const sortButton = page.getByRole('button', { name: 'Sort' });
  // Measured once, for all six rounds: the button has to stay where it is while the menu opens and
  // closes.
  const button = await boxOf(sortButton);
  const orders = [
    ['size', true],
    ['size', false],
    ['seeders', true],
    ['seeders', false],
    ['leechers', true],
    ['leechers', false],
  ] as const;
  for (const [field, ascending] of orders) {
    // The ending of the entry's test id, such as "size-ascending".
    const value = `${field}-${ascending ? 'ascending' : 'descending'}`;
    await sortButton.click();
    const bubble = page.getByTestId('popup-menu-bubble');
    await expect(bubble).toBeVisible();
    await expect(page.getByTestId(`sort-${value}`)).toBeVisible();
    const box = await boxOf(bubble);
    // The right edges of menu and button line up to within a pixel, and the menu's top stands 55
    // px below the button's.
    expect(Math.abs(box.x + box.width - (button.x + button.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y - (button.y + 55))).toBeLessThanOrEqual(1);
    await expect(page.getByTestId(/^sort-/)).toHaveCount(6);
    await page.getByTestId(`sort-${value}`).click();
    await expect(page.getByTestId('popup-menu-bubble')).toHaveCount(0);

    const texts = (await walkCards(page)).map((card) => card[field]!);
    const numbers = texts.map((text) => (field === 'size' ? bytesOf(text) : Number(text)));
    expect(numbers).toHaveLength(EVERYWHERE_CARDS);
    // Numbers are compared and not names, so cards that tie may stand in either order. Sizes are
    // compared as shown, after the cut.
    const sorted = [...numbers].sort((a, b) => (ascending ? a - b : b - a));
    expect(numbers).toEqual(sorted);
  }
});

test('the sort menu grows out of its corner to its full size, its outline with it, while its entries fade in', async ({ page }) => {
  await openSearch(page);
  await searchEverywhere(page);
  type MenuFrame = { width: number; height: number; opacity: number; entry: number; outline: string | null };
  // The recording starts before the click, so that the menu's first frame is in it.
  await page.evaluate(() => {
    const w = window as unknown as { __menuFrames: MenuFrame[]; __menuOpen: Promise<void> };
    w.__menuFrames = [];
    // Waits for the menu to stand open however long it takes; one that never does fails on the test's timeout.
    w.__menuOpen = new Promise((resolve) => {
      const tick = () => {
        const bubble = document.querySelector<HTMLElement>('[data-testid="popup-menu-bubble"]');
        const entry = document.querySelector<HTMLElement>('[data-testid="sort-leechers-descending"]');
        if (bubble && entry) {
          // One record a frame, and none until both the bubble and the entry exist.
          const box = bubble.getBoundingClientRect();
          // An entry fades in through the slot that holds it.
          const slot = entry.closest<HTMLElement>('[role="menu"] > * > *') ?? entry;
          w.__menuFrames.push({
            width: box.width,
            height: box.height,
            opacity: Number(getComputedStyle(bubble).opacity),
            entry: Number(getComputedStyle(slot).opacity),
            outline: bubble.querySelector('path')?.getAttribute('d') ?? null,
          });
          const last = w.__menuFrames.at(-1)!;
          // The menu counts as open when bubble and entry are fully opaque and the width equals
          // that of three records earlier. More than three records are needed for that, or there
          // would be no such record to read.
          if (last.opacity === 1 && last.entry === 1 && w.__menuFrames.length > 3 && w.__menuFrames.at(-4)!.width === last.width) {
            resolve();
            return;
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  await page.getByRole('button', { name: 'Sort' }).click();
  const frames = await page.evaluate(async () => {
    const w = window as unknown as { __menuFrames: MenuFrame[]; __menuOpen: Promise<void> };
    await w.__menuOpen;
    return w.__menuFrames;
  });
  // It is drawn at its start, unseen in its corner, and moved from there to its full size, outline and entries with it.
  const full = frames.at(-1)!;
  // The first record must be the start itself. A menu that appeared at full size would fail here.
  expect(frames[0]).toMatchObject({ width: 0, opacity: 0, entry: 0 });
  expect(full).toMatchObject({ opacity: 1, entry: 1 });
  expect(full.width).toBeGreaterThan(100);
  // The outline has to be redrawn on the way: at least two different paths, with frames that had
  // none left out.
  expect(new Set(frames.map((frame) => frame.outline).filter((d) => d !== null)).size).toBeGreaterThan(1);
  // The width may rest from one frame to the next but may not shrink, so the menu does not
  // overshoot and swing back.
  for (const [i, frame] of frames.entries()) if (i > 0) expect(frame.width).toBeGreaterThanOrEqual(frames[i - 1]!.width);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('popup-menu-bubble')).toHaveCount(0);
});

test('a tap outside the sort menu closes it without sorting and never darkens the screen', async ({ page }) => {
  await openSearch(page);
  await searchEverywhere(page);
  // Names and figures of every card in their order, so the comparison at the end shows any
  // sorting.
  const before = await walkCards(page);
  await page.getByRole('button', { name: 'Sort' }).click();
  const barrier = page.getByTestId('popup-menu-barrier');
  await expect(barrier).toBeVisible();
  // An alpha of 0: the layer that catches the tap is there but leaves the colours beneath it
  // alone.
  expect(await barrier.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  // A point low on the left, away from the menu, whose right edge lines up with the button's.
  await page.mouse.click(20, 800);
  await expect(page.getByTestId('popup-menu-bubble')).toHaveCount(0);
  expect(await walkCards(page)).toEqual(before);
});

test('copy puts the full link on the clipboard and shows "Magnet Copied"', async ({ page, context }) => {
  // Needed so that the test can read back what the page put on the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSearch(page);
  await search(page, scenarios.spacedAndDotted.query);
  const card = page.getByTestId('torrent-card').first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Copy magnet' }).click();
  await expect(page.getByText('Magnet Copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The name as the index gave it, not as the card shows it, since that is what the link carries.
  const name = scenarios.spacedAndDotted.pirateBay[0]!;
  expect(copied).toMatch(/^magnet:\?xt=urn:btih:[0-9A-Fa-f]{40}&dn=/);
  // The name travels percent-encoded, so a name can never add parameters of its own to the link.
  expect(copied).toContain(`&dn=${encodeURIComponent(name)}&tr=`);
  // The global flag makes `match` return every tracker instead of the first one with its details.
  expect(copied.match(new RegExp(TRACKER_PARAMETER, 'g'))).toHaveLength(7);
  // The message bar stays for 600 ms.
  await expect(page.getByText('Magnet Copied')).toHaveCount(0, { timeout: 2_000 });
});

test('a dead index leaves the others intact; all three dead ends in the empty-state text', async ({ page }) => {
  // The page's clock runs as usual, and the test moves it on where the app would wait out its 7 s timeouts.
  await page.clock.install();
  await setFault('rarbg', 'hang');
  await openSearch(page);
  await search(page, scenarios.everywhere.query);
  const { nyaa, pirateBay } = scenarios.everywhere;
  // The total stands although RARBG has not answered: an index that hangs does not hold back the
  // others.
  await expect(page.getByTestId('results-total')).toHaveText(`${nyaa.length + pirateBay.length} results`);
  // One fewer than the total, for the Nyaa result without a magnet link.
  expect(await walkCards(page)).toHaveLength(nyaa.length - 1 + pirateBay.length);

  // RARBG still hangs from the first half, so with these two no index answers any more.
  await setFault('nyaa', 'hang');
  await setFault('pirateBay', 'hang');
  await search(page, scenarios.everywhere.query);
  // The new search clears the cards of the last one at once and does not wait for answers.
  await expect(page.getByTestId('torrent-card')).toHaveCount(0);
  const empty = page.getByTestId('results-empty');
  await expect
    .poll(async () => {
      // Each try moves the clock past one timeout of 7 s. It is repeated because a timer set after
      // one jump needs another to run out.
      await page.clock.fastForward(8_000);
      // Gives an empty list at once while the text is not there, so the poll goes on to its next
      // jump instead of waiting here.
      return empty.allTextContents();
    })
    .toEqual(['Could not reach any index']);
});

test('a query nothing matches shows the index\'s "No results returned" card', async ({ page }) => {
  await openSearch(page);
  await search(page, scenarios.nothing.query);
  await expect(page.getByTestId('torrent-card')).toHaveCount(1);
  await expect(page.getByTestId('torrent-name')).toHaveText('No results returned');
  // The card reports and offers nothing to download, so it shows no size. The sorting tests use
  // that to leave it out.
  await expect(page.getByTestId('torrent-size')).toHaveCount(0);
});

test('back closes the search page, results and all, into its button', async ({ page }) => {
  await openHome(page);
  // Measured on the home page, before the search page covers the button it must close into.
  const button = await boxOf(page.getByRole('button', { name: 'Search' }));
  await recordTransition(page, 'full', () => page.getByRole('button', { name: 'Search' }).click());
  await search(page, scenarios.everywhere.query);
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  expectClosesInto(await recordTransition(page, 'gone', () => page.getByRole('button', { name: 'Back' }).click()), button);
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('going back while the search page is still opening turns the transition round without a jump', async ({ page }) => {
  await openHome(page);
  const button = await boxOf(page.getByRole('button', { name: 'Search' }));
  // Half as wide again as the button: late enough that the opening is truly under way, early
  // enough to be far from its end.
  const turningPoint = button.width * 1.5;
  const transition = await recordTransition(page, 'gone', async () => {
    // Back from within the page, once the opening is on its way: no round trip to the test can let it finish first.
    await page.evaluate((width) => {
      // Asks at every frame. The width counts only once the surface is visible, as its size says
      // nothing about the opening before that.
      const tick = () => {
        const surface = document.querySelector('[data-testid="open-container-surface"]');
        const drawn = surface !== null && getComputedStyle(surface).opacity !== '0';
        if (drawn && surface.getBoundingClientRect().width > width) history.back();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, turningPoint);
    await page.getByRole('button', { name: 'Search' }).click();
  });
  const widths = transition.frames.map((frame) => frame.width);
  const widest = Math.max(...widths);
  // Wider than the turning point yet short of 412: the opening had begun and was cut off on its
  // way.
  expect(widest).toBeGreaterThan(turningPoint);
  expect(widest).toBeLessThan(412);
  expectNoJump(transition.frames);
  // Only the frames from the widest one on belong to the closing; the opening half would not fit a
  // check for shrinking into the button.
  expectClosesInto({ ...transition, frames: transition.frames.slice(widths.indexOf(widest)) }, button);
});

/** The list's scroll position, and the first card's name standing in view at its top. */
async function topOfList(page: Page) {
  return page.getByTestId('results-list').evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    // The first card in the page need not be the first in view, since cards further up stay drawn.
    // One pixel of tolerance keeps a card that has just left from counting.
    const first = [...element.querySelectorAll('[data-testid="torrent-card"]')].find(
      (card) => card.getBoundingClientRect().bottom > top + 1,
    );
    return { scrollTop: element.scrollTop, first: first?.querySelector('[data-testid="torrent-name"]')?.textContent ?? null };
  });
}

test('a sort brings the list back to its top, where the first of the new order stands', async ({ page }) => {
  // The walk over the 900 cards waits at each step for the cards in view to be drawn whole.
  test.setTimeout(120_000);
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  await expect(page.getByTestId('results-total')).toHaveText('900 results', { timeout: 30_000 });
  // Moved well away from the top first, or the 0 expected after the sort would prove nothing.
  await page.getByTestId('results-list').evaluate((element) => {
    element.scrollTop = 5_000;
  });
  await expect.poll(async () => (await topOfList(page)).scrollTop).toBeGreaterThan(4_000);
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByTestId('sort-seeders-descending').click();
  await expect.poll(async () => (await topOfList(page)).scrollTop).toBe(0);
  // Read before the walk below, which scrolls the list itself.
  const first = (await topOfList(page)).first;
  // The "No results returned" card has no seeders to compare. The first name must still match, so
  // that card may not stand at the top of the sorted list.
  const cards = (await walkCards(page)).filter((card) => card.seeders !== undefined);
  const seeders = cards.map((card) => Number(card.seeders));
  expect(seeders).toEqual([...seeders].sort((a, b) => b - a));
  expect(first).toBe(cards[0]!.name);
});

test('results that come after a sort follow it unsorted under a bar that says so, and "Sort again" sorts them in', async ({ page }) => {
  // The walk over the 900 cards waits at each step for the cards in view to be drawn whole.
  test.setTimeout(120_000);
  // Nyaa's pages are asked one after another, so the delay leaves a gap of 1.5 s between them in
  // which to sort.
  await setFault('nyaa', 'delay', { delayMs: 1_500 });
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  // The first page is in and the second still out: the sort has to fall in this gap.
  await expect(page.getByRole('button', { name: 'Nyaa: 300 results, searching, tap to hide', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByTestId('sort-size-ascending').click();
  // Everything that has come so far is sorted, so there is nothing to report yet.
  await expect(page.getByTestId('unsorted-bar')).toHaveCount(0);

  const bar = page.getByTestId('unsorted-bar');
  // The second page adds 300 results to the end, and the third makes it 600 further down, as the
  // sort is not repeated by itself.
  await expect(bar).toContainText('300 newer results below, unsorted', { timeout: 10_000 });
  // The figure is left open, because the count may have moved on by the time it is read.
  await expect(page.getByTestId('unsorted-announcement')).toHaveText(/^\d+ newer results below, unsorted$/);
  await expect(page.getByTestId('unsorted-announcement')).toHaveAttribute('aria-live', 'polite');
  await expect(page.getByRole('button', { name: 'Nyaa: 900 results, tap to hide', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(bar).toContainText('600 newer results below, unsorted');
  // Scrolled down so that the return to the top can be seen.
  await page.getByTestId('results-list').evaluate((element) => {
    element.scrollTop = 3_000;
  });
  expect(await pressableAcross48(bar.getByRole('button', { name: 'Sort again' }))).toBe(true);
  await bar.getByRole('button', { name: 'Sort again' }).click();
  await expect(bar).toHaveCount(0);
  await expect.poll(async () => (await topOfList(page)).scrollTop).toBe(0);
  // The card without a size is left out; bytesOf could make no number of it, and the count of 900
  // would be off by one.
  const sizes = (await walkCards(page)).filter((card) => card.size !== undefined).map((card) => bytesOf(card.size!));
  expect(sizes).toHaveLength(900);
  expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
});
