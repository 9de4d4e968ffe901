import type { Locator, Page } from '@playwright/test';

import { openSearch, search, walkCards } from './helpers';
import { nyaaPagesAsked, resetFaults, setFault, statsOf } from './sampleIndex';
import { expect, test } from './test';
import { trackersOf } from '../src/domain/testing/trackersOf';
import { infoHash } from '../tools/sample-index/answers';
import { CATALOGUE } from '../tools/sample-index/catalogue';
import { scenarios } from '../tools/sample-index/scenarios';

/** The longest the page's main thread went without running a frame, while `during` runs. */
async function longestFrameGap(page: Page, during: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __gap: number; __stop: boolean };
    w.__gap = 0;
    w.__stop = false;
    let last = performance.now();
    const tick = (now: number) => {
      w.__gap = Math.max(w.__gap, now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { __gap: number; __stop: boolean };
    w.__stop = true;
    return w.__gap;
  });
}

test.afterEach(async () => {
  await resetFaults();
});

test('an index that sends an endless body leaves the page responsive and the other indexes shown', async ({ page }) => {
  const { query, rarbg, pirateBay } = scenarios.everywhere;
  await setFault('nyaa', 'endless-body');
  await openSearch(page);
  const gap = await longestFrameGap(page, async () => {
    await search(page, query);
    await expect(page.getByRole('button', { name: 'Nyaa: failed, tap to retry' })).toBeVisible({ timeout: 20_000 });
  });
  // Read by scrolling: the list draws the cards around its view, not all ten at once.
  expect(await walkCards(page)).toHaveLength(rarbg.length + pirateBay.length);
  // Frames kept coming while the body streamed in and was given up (software rendering: a generous bound).
  expect(gap).toBeLessThan(500);
  await page.getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByTestId('popup-menu-bubble')).toBeVisible();
});

test('a new query frees the connections of the queries before it', async ({ page }) => {
  const { query, pirateBay } = scenarios.everywhere;
  await setFault('pirateBay', 'hang');
  await openSearch(page);
  // Six queries whose Pirate Bay requests never end would hold every connection the browser allows one host.
  for (let count = 0; count < 6; count += 1) {
    await search(page, `${query} ${count}`);
    await expect(page.getByRole('button', { name: 'Pirate Bay: searching' })).toBeVisible();
  }
  await setFault('pirateBay', 'none');
  await search(page, query);
  // A request left waiting behind six hung ones would end only at their 7 s timeouts.
  await expect(page.getByRole('button', { name: `Pirate Bay: ${pirateBay.length} results, tap to hide` })).toBeVisible({ timeout: 4_000 });
});

/** The info hash of the sample torrent the hostile answers copy and link to. */
const HASH = infoHash(CATALOGUE[0]!).toLowerCase();

/** The links the page hands on: to the streaming engine's stand-in (which logs them) and to the link launcher (`window.open`). */
async function watchLinks(page: Page): Promise<{ engine: string[]; opened: () => Promise<string[]> }> {
  const engine: string[] = [];
  page.on('console', (message) => {
    if (!message.text().includes('(stand-in): start')) return;
    void message
      .args()[1]
      ?.jsonValue()
      .then((argument: { uri: string }) => engine.push(argument.uri));
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  return { engine, opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened) };
}

/** What a tap on the card's copy button put on the clipboard. */
async function copiedFrom(page: Page, card: Locator): Promise<string> {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await card.getByRole('button', { name: 'Copy magnet' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Every tracker public, of a scheme torrent clients announce over, in one plain form. */
const PUBLIC_TRACKER =
  /^(udp|https?|wss):\/\/(?!(127|10|0)\.|192\.168\.|169\.254\.|172\.(1[6-9]|2\d|3[01])\.|localhost|\[)[a-z0-9.-]+(:\d+)?[/?][^\s]*$|^(udp|https?|wss):\/\/[a-z0-9.-]+(:\d+)?$/;

test('a hostile link never leaves the page: the card tapped copies, opens and streams its one safe link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const links = await watchLinks(page);
  await setFault('rarbg', 'hostile-links');
  await openSearch(page);
  await search(page, 'bench sweep rarbg');
  await expect(page.getByRole('button', { name: 'RARBG: 100 results, tap to hide' })).toBeVisible();
  // Of every six links, four are refused (javascript: behind the scheme, magnet://, a second line, a
  // second info hash): 100 results, 32 of them with a link and a card; The Pirate Bay's "No results returned" counts none.
  await expect(page.getByTestId('results-total')).toHaveText('100 results');
  const cards = page.getByTestId('torrent-card').filter({ has: page.getByRole('button', { name: 'Copy magnet' }) });
  const publicTrackers = Array.from({ length: 50 }, (_, n) => `udp://tracker${n}.example:1337/announce`);
  const expected = [
    `magnet:?xt=urn:btih:${HASH}&dn=Hostile`,
    `magnet:?xt=urn:btih:${HASH}&dn=Hostile${publicTrackers.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('')}`,
  ];
  for (const [position, link] of expected.entries()) {
    const card = cards.nth(position);
    expect(await copiedFrom(page, card)).toBe(link);
    await expect.poll(() => links.engine.at(-1)).toBe(link);
    await card.getByRole('button', { name: 'Open in torrent client' }).click();
    await expect.poll(async () => (await links.opened()).at(-1)).toBe(link);
  }
  expect(links.engine).toEqual(expected);
});

test('merged copies of one hash from every index carry a link rebuilt from the hash, the name shown and at most 50 public trackers', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  for (const source of ['nyaa', 'rarbg', 'pirateBay'] as const) await setFault(source, 'copies');
  await openSearch(page);
  await search(page, 'copies');
  // 2,600 copies: Nyaa's five pages of 300, RARBG's 100 claiming 999,999 seeders each, The Pirate Bay's 1,000.
  await expect(page.getByTestId('results-total')).toHaveText('2,600 results', { timeout: 60_000 });
  await page.getByRole('switch', { name: 'Merge identical torrents' }).click();
  const card = page.getByTestId('torrent-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('torrent-name')).toHaveText('RARBG Claims Copy 1');
  const link = await copiedFrom(page, card);
  expect(link).toMatch(new RegExp(`^magnet:\\?xt=urn:btih:${HASH}&dn=RARBG\\.Claims\\.Copy\\.1(&tr=[^&]+)+$`));
  const trackers = trackersOf(link);
  expect(trackers.length).toBeGreaterThan(10);
  expect(trackers.length).toBeLessThanOrEqual(50);
  expect(trackers.filter((tracker) => !PUBLIC_TRACKER.test(tracker))).toEqual([]);
  expect(new Set(trackers).size).toBe(trackers.length);
});

test('a name of millions of characters or marks is drawn and named bounded; the record keeps the rest', async ({ page }) => {
  await setFault('nyaa', 'long-names', { names: 2, nameLength: 1_000_000, marks: true });
  await setFault('pirateBay', 'long-names', { nameLength: 3_000_000 });
  await openSearch(page);
  await search(page, scenarios.everywhere.query);
  await expect(page.getByRole('button', { name: 'Nyaa: 5 results, tap to hide' })).toBeVisible();
  // Most seeded first: each index's first result, its name the long one, then its second.
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByTestId('sort-seeders-descending').click();
  await expect(page.getByTestId('popup-menu-bubble')).toHaveCount(0);
  const long = page.getByTestId('torrent-card').filter({ hasText: 'xxxxx' });
  await expect(long).toHaveCount(1);
  await expect(long.getByTestId('torrent-name')).toHaveText(`${'x'.repeat(500)}…`);
  await expect(long).toHaveAttribute('aria-label', `${'x'.repeat(500)}…`);
  const stacked = page.getByTestId('torrent-name').filter({ hasText: /^a\u0301/ });
  await expect(stacked).toHaveCount(2);
  await expect(stacked.first()).toHaveText('a\u0301\u0301\u0301\u0301…');
});

test('a query is at most 500 characters, typed or in the address', async ({ page }) => {
  await openSearch(page);
  const field = page.getByPlaceholder(' Search something ...');
  await field.fill('q'.repeat(600));
  await expect(field).toHaveValue('q'.repeat(500));
  await field.press('Enter');
  const asked = async () => new URL((await statsOf('pirateBay')).lastUrls.at(-1) ?? '/', 'http://x').searchParams.get('q');
  await expect.poll(asked).toBe('q'.repeat(500));

  await page.goto(`/?q=${'w'.repeat(4000)}`);
  await expect(page.getByPlaceholder(' Search something ...')).toHaveValue('w'.repeat(500));
  await expect.poll(asked).toBe('w'.repeat(500));
});

test('one unreadable entry costs that entry alone, and the strip says so', async ({ page }) => {
  await setFault('nyaa', 'wrong-type', { seeders: '1e308' });
  await openSearch(page);
  await search(page, scenarios.nyaaOnly.query);
  // Three full pages, one entry of each unreadable; the pages are asked for up to the first empty one.
  await expect(page.getByRole('button', { name: 'Nyaa: 897 results, 3 unreadable, tap to hide' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('source-chip-nyaa')).toHaveText('Nyaa 897, 3 unreadable');
  expect(await nyaaPagesAsked()).toBe(4);

  await setFault('nyaa', 'none');
  await setFault('pirateBay', 'bad-byte');
  await search(page, 'bench sweep pirateBay');
  await expect(page.getByRole('button', { name: 'Pirate Bay: 200 results, tap to hide' })).toBeVisible();
  await expect(page.getByTestId('torrent-name').filter({ hasText: '\uFFFD' })).toHaveCount(1);
});

test.describe('on a phone 320 pixels wide', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('sixteen-digit counts narrow to "…" and leave each button its own 48 pixels', async ({ page }) => {
    await setFault('pirateBay', 'big-counts');
    await openSearch(page);
    await search(page, scenarios.spacedAndDotted.query);
    const card = page.getByTestId('torrent-card').first();
    await expect(card.getByTestId('torrent-seeders')).toHaveText(String(Number.MAX_SAFE_INTEGER));
    const places = await card.evaluate((element) => {
      const box = (target: Element) => {
        const { left, right } = target.getBoundingClientRect();
        return { left, right };
      };
      const part = (id: string) => element.querySelector(`[data-testid="${id}"]`)!;
      return {
        card: box(element),
        size: box(part('torrent-size')),
        copy: box(part('copy-magnet')),
        open: box(part('open-magnet')),
        // A count's place is the line that holds it, cut to "…" where it is too long.
        seeders: box(part('torrent-seeders').parentElement!),
        leechers: box(part('torrent-leechers').parentElement!),
      };
    });
    const row = [places.size, places.copy, places.open, places.seeders, places.leechers];
    for (let index = 1; index < row.length; index += 1) expect(row[index]!.left).toBeGreaterThanOrEqual(row[index - 1]!.right - 0.5);
    expect(places.copy.right - places.copy.left).toBeGreaterThanOrEqual(48);
    expect(places.open.right - places.open.left).toBeGreaterThanOrEqual(48);
    expect(places.leechers.right).toBeLessThanOrEqual(places.card.right + 0.5);
  });
});
