import { expect, type Locator, type Page } from '@playwright/test';

/** The first non-transparent background colour at or above the element: the colour it is drawn on. */
export async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('LANTERNIX')).toBeVisible();
}

/** Opens the search page from the home screen and waits for its opening transition to end. */
export async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const searchPage = page.getByTestId('search-page');
  await expect(searchPage).toBeVisible();
  await expect.poll(async () => (await boxOf(searchPage)).width).toBe(page.viewportSize()!.width);
}

/** Types `query` into the search field and submits it. */
export async function search(page: Page, query: string): Promise<void> {
  const field = page.getByPlaceholder(' Search something ...');
  await field.fill(query);
  await field.press('Enter');
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box on screen');
  return box;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Records the moving container's rectangle on every frame (while it is drawn) until it has
 * filled the window (an opening) or gone (a closing) for a few frames.
 */
export async function recordTransition(page: Page, until: 'full' | 'gone', start: () => Promise<void>): Promise<Rect[]> {
  await page.evaluate((end) => {
    const w = window as unknown as { __rects: Rect[]; __done: Promise<void> };
    w.__rects = [];
    w.__done = new Promise((resolve) => {
      let moved = false;
      let settledFrames = 0;
      const tick = () => {
        const surface = document.querySelector<HTMLElement>('[data-testid="open-container-surface"]');
        const drawn = surface !== null && getComputedStyle(surface).opacity !== '0';
        const box = drawn ? surface.getBoundingClientRect() : null;
        const full = box !== null && box.width >= window.innerWidth && box.height >= window.innerHeight;
        if (box && (!full || end === 'full')) {
          if (!full) moved = true;
          w.__rects.push({ x: box.x, y: box.y, width: box.width, height: box.height });
        }
        const settled = end === 'full' ? moved && full : moved && !box;
        settledFrames = settled ? settledFrames + 1 : 0;
        if (settledFrames > 3) {
          resolve();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }, until);
  await start();
  return page.evaluate(async () => {
    const w = window as unknown as { __rects: Rect[]; __done: Promise<void> };
    await w.__done;
    return w.__rects;
  });
}

/** The closing ends on the button's rectangle, shrinking all the way. */
export function expectClosesInto(rects: Rect[], button: Rect): void {
  expect(rects.length).toBeGreaterThan(5);
  const last = rects.at(-1)!;
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(last[key] - button[key])).toBeLessThanOrEqual(2);
  // Frame-to-frame jitter of a few pixels is headless Chromium's timing, not a jump.
  for (let i = 1; i < rects.length; i += 1) expect(rects[i]!.width).toBeLessThanOrEqual(rects[i - 1]!.width + 3);
}

/** The opening starts on the button's rectangle and grows to fill the window. */
export function expectOpensFrom(rects: Rect[], button: Rect, window: { width: number; height: number }): void {
  expect(rects.length).toBeGreaterThan(5);
  const first = rects[0]!;
  const last = rects.at(-1)!;
  expect(first.width).toBeLessThan(button.width * 1.5);
  expect(Math.abs(first.x + first.width / 2 - (button.x + button.width / 2))).toBeLessThanOrEqual(button.width);
  expect(last.width).toBeGreaterThanOrEqual(window.width - 1);
  expect(last.height).toBeGreaterThanOrEqual(window.height - 1);
  for (let i = 1; i < rects.length; i += 1) expect(rects[i]!.width).toBeGreaterThanOrEqual(rects[i - 1]!.width - 3);
}

/** The texts of one card; a card of the name alone has no counts or size. */
export interface CardTexts {
  name: string;
  size?: string;
  seeders?: string;
  leechers?: string;
}

/**
 * The list draws only the cards around its view: walk it from top to end, collecting each card's
 * texts in list order (every answer must be in). A card is told apart by where it stands in the
 * list: names may repeat. Before each reading, wait until drawn cards cover most of the view (or
 * of what the list holds below it), so none is skipped.
 */
export async function walkCards(page: Page): Promise<CardTexts[]> {
  const list = page.getByTestId('results-list');
  // Until the icon font has come, a card draws no icons, takes less height and stands higher.
  await expect
    .poll(() =>
      list.evaluate(
        (element) =>
          element.querySelectorAll('[data-testid="torrent-seeders-icon"]').length ===
          element.querySelectorAll('[data-testid="torrent-seeders"]').length,
      ),
    )
    .toBe(true);
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const cards = new Map<number, CardTexts>();
  for (let step = 0; step < 5000; step += 1) {
    await expect
      .poll(() =>
        list.evaluate((element) => {
          const view = element.getBoundingClientRect();
          let covered = 0;
          for (const card of element.querySelectorAll('[data-testid="torrent-card"]')) {
            const box = card.getBoundingClientRect();
            covered += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
          }
          return covered / Math.min(view.height, element.scrollHeight - element.scrollTop);
        }),
      )
      .toBeGreaterThan(0.5);
    const { drawn, atEnd } = await list.evaluate((element) => {
      const text = (card: Element, id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? undefined;
      const listTop = element.getBoundingClientRect().top - element.scrollTop;
      const found = [...element.querySelectorAll('[data-testid="torrent-card"]')].map((card) => ({
        at: Math.round(card.getBoundingClientRect().top - listTop),
        texts: {
          name: text(card, 'torrent-name') ?? '',
          size: text(card, 'torrent-size'),
          seeders: text(card, 'torrent-seeders'),
          leechers: text(card, 'torrent-leechers'),
        },
      }));
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight * 0.9;
      return { drawn: found, atEnd: element.scrollTop === before };
    });
    // A card read at two scroll positions can differ by the pixel the scroll was rounded to.
    for (const { at, texts } of drawn) cards.set([...cards.keys()].find((known) => Math.abs(known - at) <= 2) ?? at, texts);
    if (atEnd) break;
  }
  return [...cards.entries()].sort(([a], [b]) => a - b).map(([, texts]) => texts);
}
