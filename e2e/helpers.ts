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

/**
 * Waits for a page pushed over the one holding `below` to stand open: its transition ended, and the
 * page below put away, two frames later. Until then the page below's controls are found too.
 */
export async function standsOpenOver(page: Page, below: string): Promise<void> {
  await expect(page.getByTestId('open-container-scrim')).toHaveCount(0);
  await expect(page.getByTestId(below)).toBeHidden();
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

/** The moving container's rectangle on one frame, and when it was read (ms on the page's clock). */
export interface Frame extends Rect {
  at: number;
  /** When the frame began (its animation callbacks' timestamp): the box read is of a moment between this and `at`. */
  beganAt: number;
}

export interface Transition {
  /** Every frame on which the container was drawn on its way. */
  frames: Frame[];
  /** When it was first seen at its end: filling the window (an opening) or gone (a closing). */
  endedAt: number;
}

/**
 * Records the moving container's rectangle on every frame (while it is drawn) until it has
 * filled the window (an opening) or gone (a closing) for a few frames.
 */
export async function recordTransition(page: Page, until: 'full' | 'gone', start: () => Promise<void>): Promise<Transition> {
  await page.evaluate((end) => {
    const w = window as unknown as { __transition: Transition; __done: Promise<void> };
    w.__transition = { frames: [], endedAt: Number.NaN };
    w.__done = new Promise((resolve) => {
      let moved = false;
      let settledFrames = 0;
      // Read once every callback of the frame has run, the animation's own included, so that the box read is the one just worked out.
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = ({ data: beganAt }: MessageEvent<number>) => {
        const at = performance.now();
        const surface = document.querySelector<HTMLElement>('[data-testid="open-container-surface"]');
        const drawn = surface !== null && getComputedStyle(surface).opacity !== '0';
        const box = drawn ? surface.getBoundingClientRect() : null;
        const full = box !== null && box.width >= window.innerWidth && box.height >= window.innerHeight;
        if (box && (!full || end === 'full')) {
          if (!full) moved = true;
          w.__transition.frames.push({ x: box.x, y: box.y, width: box.width, height: box.height, at, beganAt });
        }
        const settled = end === 'full' ? moved && full : moved && !box;
        settledFrames = settled ? settledFrames + 1 : 0;
        if (settledFrames === 1) w.__transition.endedAt = at;
        if (settledFrames > 3) {
          afterFrame.port1.close();
          resolve();
          return;
        }
        requestAnimationFrame(tick);
      };
      const tick = (beganAt: number) => afterFrame.port2.postMessage(beganAt);
      requestAnimationFrame(tick);
    });
  }, until);
  await start();
  return page.evaluate(async () => {
    const w = window as unknown as { __transition: Transition; __done: Promise<void> };
    await w.__done;
    return w.__transition;
  });
}

type Side = 'x' | 'y' | 'width' | 'height';
const SIDES: readonly Side[] = ['x', 'y', 'width', 'height'];

/**
 * The fastest each side of the moving container may go, in pixels per millisecond: twice the
 * peaks measured on the search and settings transitions, idle and with every core busy. On a busy
 * machine frames come late and far apart, so a jump is told by its speed over the time that
 * passed, never by how far the container moved from one frame to the next.
 */
const TOP_SPEED: Record<Side, number> = { x: 1.5, y: 4, width: 4, height: 9 };

/** How far off where its speed allows a side may be read: the page reads it a moment after the animation set it. */
const READING_SLACK = 3;

/**
 * The earliest the move of `side` into frame `i` may have begun. A page too busy to run the
 * animation draws a frame with the box it had before, so a move is timed from the frame before the
 * last change, not from the frame just before; and from when that frame began, since its box may
 * have been worked out at any moment between then and its reading, which a busy page delays.
 */
function moveBegan(frames: Frame[], i: number, side: Side): number {
  let from = i - 1;
  while (from > 0 && frames[from - 1]![side] === frames[from]![side]) from -= 1;
  return frames[Math.max(0, from - 1)]!.beganAt;
}

const reach = (side: Side, fromMs: number, toMs: number) => TOP_SPEED[side] * Math.max(0, toMs - fromMs) + READING_SLACK;

/** No side of the container moves faster than it can, for the time that passed: it never jumps. */
export function expectNoJump(frames: Frame[]): void {
  for (let i = 1; i < frames.length; i += 1) {
    for (const side of SIDES) {
      const began = moveBegan(frames, i, side);
      const moved = Math.abs(frames[i]![side] - frames[i - 1]![side]);
      expect(moved, `${side} into frame ${i}, ${(frames[i]!.at - began).toFixed(1)} ms after the move began`).toBeLessThanOrEqual(
        reach(side, began, frames[i]!.at),
      );
    }
  }
}

/** The closing ends on the button's rectangle, shrinking all the way. */
export function expectClosesInto({ frames, endedAt }: Transition, button: Rect): void {
  expect(frames.length).toBeGreaterThan(1);
  expectNoJump(frames);
  // The closing slows to a stop in the button: what is left of it after the last frame drawn is less than it
  // covered in as long a time before (twice as long, for a frame drawn late by a busy page).
  const last = frames.at(-1)!;
  const left = endedAt - last.at;
  const earlier = frames.findLast((frame) => frame.at <= last.at - 2 * left) ?? frames[0]!;
  for (const side of SIDES) {
    expect(Math.abs(last[side] - button[side]), `${side} ${left.toFixed(1)} ms before the end`).toBeLessThanOrEqual(
      Math.abs(last[side] - earlier[side]) + READING_SLACK,
    );
  }
  for (let i = 1; i < frames.length; i += 1) expect(frames[i]!.width).toBeLessThanOrEqual(frames[i - 1]!.width + READING_SLACK);
}

/** The opening starts on the button's rectangle and grows to fill the window. */
export function expectOpensFrom({ frames }: Transition, button: Rect, window: { width: number; height: number }): void {
  expect(frames.length).toBeGreaterThan(1);
  const first = frames[0]!;
  const last = frames.at(-1)!;
  expect(first.width).toBeLessThan(button.width * 1.5);
  expect(Math.abs(first.x + first.width / 2 - (button.x + button.width / 2))).toBeLessThanOrEqual(button.width);
  expect(last.width).toBeGreaterThanOrEqual(window.width - 1);
  expect(last.height).toBeGreaterThanOrEqual(window.height - 1);
  expectNoJump(frames);
  for (let i = 1; i < frames.length; i += 1) expect(frames[i]!.width).toBeGreaterThanOrEqual(frames[i - 1]!.width - READING_SLACK);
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
 * of what the list holds below it), so none is skipped, and every card in view is drawn whole.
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
            const inView = Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
            // A card drawn as a sketch while the list moved fast has its details still to come.
            if (inView > 0 && card.getAttribute('aria-busy') === 'true') return 0;
            covered += inView;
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
