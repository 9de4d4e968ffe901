/*
 * Exercises the frame around the app's features: first paint, themes and their storage, the
 * transitions that open and close pages, and input that arrives while a page is closing.
 * Transition tests measure a button, record the movement around a click, and compare its start or
 * end with that box. Where browser behaviour has to differ, a script added with addInitScript
 * changes it before the app's own code runs, so it must be registered before the first navigation.
 * Console listeners are likewise attached before the action whose messages they collect.
 */
import { canvasShots, handedToWorker } from './canvasShots';
import { backgroundOf, boxOf, expectClosesInto, expectOpensFrom, openHome, openSearch, recordTransition, search } from './helpers';
import { expect, test } from './test';
import { scenarios } from '../tools/sample-index/scenarios';

/**
 * Written as computed styles spell colours, because they are compared as texts, spaces included.
 * The theme-color tag has to use the same spelling.
 */
const LIGHT = 'rgb(242, 242, 242)';
const COFFEE = 'rgb(35, 18, 8)';

test('first start shows the Light theme, the title and the version', async ({ page }) => {
  await openHome(page);
  expect(await backgroundOf(page.getByText('LANTERNIX'))).toBe(LIGHT);
  await expect(page.getByTestId('home-version')).toHaveText(/2\.0\.0/);
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', LIGHT);
});

test('the home screen is first shown with every typeface and the icon font loaded', async ({ page }) => {
  // Notes the faces' states in the very change that first leaves the title unhidden, before it is painted.
  await page.addInitScript(() => {
    const record = window as unknown as { facesWhenShown?: string[] };
    // Opacity is not inherited in computed styles: a title inside a parent at 0 still reports 1.
    // So each ancestor is checked as well, up to null above the root.
    const shown = (element: Element | null): boolean =>
      element === null || (getComputedStyle(element).opacity === '1' && shown(element.parentElement));
    // Observer callbacks run as microtasks after the change and before the next paint, early
    // enough to catch the state in which the title first appears.
    const observer = new MutationObserver(() => {
      const title = [...document.querySelectorAll('[role="heading"]')].find((element) => element.textContent === 'LANTERNIX');
      if (title === undefined || !shown(title)) return;
      // Stops at the first showing; later changes would overwrite the record with faces that
      // finished loading afterwards. The record is sorted by character code, which puts the
      // lower-case "material" last, as in the expected list.
      observer.disconnect();
      record.facesWhenShown = [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`).sort();
    });
    // The document itself is observed because the body may not exist yet. Attributes are included
    // since a change of style alone can reveal the title.
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  await openHome(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { facesWhenShown?: string[] }).facesWhenShown))
    .toEqual(
      ['BungeeInline-400', 'Comfortaa-300', 'Comfortaa-700', 'Gruppo-400', 'Roboto-700', 'VarelaRound-400', 'material'].map(
        (family) => `${family} loaded`,
      ),
    );
});

test('a theme chosen in settings applies at once, survives a reload, and back lands on a home in that theme', async ({ page }) => {
  await openHome(page);
  const settingsButton = page.getByRole('button', { name: 'Settings' });
  // Measured before anything moves: the page must open from this box, close into it, and leave the
  // button exactly there.
  const buttonBox = await boxOf(settingsButton);

  const opening = await recordTransition(page, 'full', () => settingsButton.click());
  expectOpensFrom(opening, buttonBox, page.viewportSize()!);
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();

  await page.getByRole('button', { name: 'Coffee' }).click();
  expect(await backgroundOf(settings)).toBe(COFFEE);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', COFFEE);
  // Stored as text, the theme's index. It is polled because the write may finish after the colours
  // have changed, and the reload below depends on it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_key'))).toBe('5');

  await page.reload();
  await expect(page.getByText('LANTERNIX')).toBeVisible();
  expect(await backgroundOf(page.getByText('LANTERNIX'))).toBe(COFFEE);

  await recordTransition(page, 'full', () => page.getByRole('button', { name: 'Settings' }).click());
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  const closing = await recordTransition(page, 'gone', () => page.getByRole('button', { name: 'Back' }).click());
  expectClosesInto(closing, buttonBox);
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByText('LANTERNIX')).toBeVisible();
  expect(await backgroundOf(page.getByText('LANTERNIX'))).toBe(COFFEE);
  expect(await boxOf(page.getByRole('button', { name: 'Settings' }))).toEqual(buttonBox);
});

test('the settings page plays its share and thanks animations, drawn in a worker, with a player loaded apart from the app', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  await expect(settings.locator('canvas')).toHaveCount(2);
  for (const canvas of await settings.locator('canvas').all()) {
    // This wait must come before handedToWorker, which asks the canvas for a 2d context. On a
    // canvas not yet handed over, that would create one, and a canvas with a context can no longer
    // be given to a worker.
    await expect.poll(async () => (await canvas.evaluate((element: HTMLCanvasElement) => element.width)) > 1).toBe(true);
    expect(await handedToWorker(canvas)).toBe(true);
  }
  // Equal screenshots collapse in the Set, so a size above 1 means that something moved. Each
  // entry joins the pictures of both canvases, so a change in either is enough.
  expect(new Set(await canvasShots(page, '[data-testid="settings-screen"] canvas', 10)).size).toBeGreaterThan(1);
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // Exactly one match: the player has a script of its own, and two animations do not load it
  // twice.
  expect(scripts.filter((name) => /\/_expo\/static\/js\/web\/DotLottiePlayer-\w+\.js$/.test(name))).toHaveLength(1);
});

test('a stored theme index out of range starts in Light and is cleared', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again at every load of the page. The flag in sessionStorage makes it
    // seed once, so a further load would not bring back the value the app has cleared.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user_key', '42');
    }
  });
  await openHome(page);
  expect(await backgroundOf(page.getByText('LANTERNIX'))).toBe(LIGHT);
  expect(await page.evaluate(() => localStorage.getItem('user_key'))).toBeNull();
});

test('the search button opens the search page and back closes it into the button', async ({ page }) => {
  await openHome(page);
  const searchButton = page.getByRole('button', { name: 'Search' });
  const buttonBox = await boxOf(searchButton);
  expectOpensFrom(await recordTransition(page, 'full', () => searchButton.click()), buttonBox, page.viewportSize()!);
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByPlaceholder(' Search something ...')).toBeVisible();

  const closing = await recordTransition(page, 'gone', () => page.getByRole('button', { name: 'Back' }).click());
  expectClosesInto(closing, buttonBox);
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(searchButton).toBeVisible();
  // The button must come back at its old place and size, with nothing left over from the
  // transition.
  expect(await boxOf(searchButton)).toEqual(buttonBox);
});

test("the browser's back button pops the open page", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByText('LANTERNIX')).toBeVisible();
});

test('a second tap on Back while the search page closes lands on nothing, not on Settings below it', async ({ page }) => {
  await openHome(page);
  const searchButton = page.getByRole('button', { name: 'Search' });
  // The gaps spread the second tap over early and late moments of the closing.
  for (const gapMs of [50, 150, 300, 450]) {
    await recordTransition(page, 'full', () => searchButton.click());
    // The position is saved while the button exists. Raw mouse clicks then hit whatever lies at
    // that point, whereas a locator's click would look for the button again and wait for it.
    const back = await boxOf(page.getByRole('button', { name: 'Back' }));
    const x = back.x + back.width / 2;
    const y = back.y + back.height / 2;

    await page.mouse.click(x, y);
    await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);

    await expect(page.getByTestId('search-page')).toHaveCount(0);
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);
    await expect(searchButton).toBeVisible();
  }
});

test('Enter on a focused copy button while the search page closes copies nothing more', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Frames can be held, so that the closing lasts for as long as the test presses keys.
  await page.addInitScript(() => {
    const w = window as unknown as { __holdFrames: boolean; __releaseFrames: () => void };
    // The original is kept before it is replaced; otherwise the wrapper would call itself.
    const requestFrame = window.requestAnimationFrame.bind(window);
    const held: FrameRequestCallback[] = [];
    w.__holdFrames = false;
    window.requestAnimationFrame = (callback) => {
      if (!w.__holdFrames) return requestFrame(callback);
      // While frames are held, callbacks queue up instead of running, so an animation driven by
      // them stands still.
      held.push(callback);
      return 0;
    };
    w.__releaseFrames = () => {
      // The flag is cleared first, so that released callbacks can request further frames as usual.
      // splice(0) empties the queue as it hands the callbacks over, so a second release would
      // replay nothing.
      w.__holdFrames = false;
      held.splice(0).forEach((callback) => requestFrame(callback));
    };
  });
  const copies: string[] = [];
  // Copies are counted by their console messages, so the listener has to be in place before the
  // first press.
  page.on('console', (message) => {
    if (message.text().includes('(stand-in): start')) copies.push(message.text());
  });
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await openSearch(page);
  await search(page, scenarios.spacedAndDotted.query);
  const copy = page.getByRole('button', { name: 'Copy magnet' }).first();
  await copy.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => copies.length).toBe(1);
  // Waits for the first copy's notice to go, so that one seen at the end could only come from a
  // later copy.
  await expect(page.getByText('Magnet Copied')).toHaveCount(0, { timeout: 2_000 });

  await copy.focus();
  // Holding frames and going back happen in one evaluate, which leaves no frame in between for the
  // closing to advance.
  await page.evaluate(() => {
    (window as unknown as { __holdFrames: boolean }).__holdFrames = true;
    history.back();
  });
  await expect(page.getByTestId('tap-shield')).toBeAttached();
  // If focus had already left the copy button, the key presses below would prove nothing.
  expect(await focused()).toBe('copy-magnet');
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  // The shield is still attached, so all the presses fell within the closing and not after it.
  await expect(page.getByTestId('tap-shield')).toBeAttached();
  await page.evaluate(() => (window as unknown as { __releaseFrames: () => void }).__releaseFrames());
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  // The one copy is that from before the closing.
  expect(copies).toHaveLength(1);
  await expect(page.getByText('Magnet Copied')).toHaveCount(0);
});

test('a browser without idle callbacks (as Safari) searches, shows its cards and plays the settings animations, logging no error', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Removed before the app loads, so that code looking for these functions finds none from the
    // start.
    const w = window as unknown as Record<string, unknown>;
    delete w.requestIdleCallback;
    delete w.cancelIdleCallback;
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openSearch(page);
  await search(page, scenarios.everywhere.query);
  await expect(page.getByTestId('torrent-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen').locator('canvas')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a browser that refuses the page its storage still starts in Light, and a chosen theme holds for the visit', async ({ page }) => {
  await page.addInitScript(() => {
    // Reading the property itself throws, not just getItem or setItem, so even a test for whether
    // localStorage exists has to be guarded.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openHome(page);
  expect(await backgroundOf(page.getByText('LANTERNIX'))).toBe(LIGHT);
  // Checked without polling: by the time home is shown, the read has been tried and the warning
  // logged.
  expect(warnings.some((text) => text.includes('refused to read'))).toBe(true);

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Coffee' }).click();
  expect(await backgroundOf(page.getByTestId('settings-screen'))).toBe(COFFEE);
  // The failed write is reported with index 5, the same that is stored for Coffee when storage
  // works. It may come after the colours change, hence the poll.
  await expect.poll(() => warnings.some((text) => text.includes('could not store theme 5'))).toBe(true);
});
