import type { Page } from '@playwright/test';
import { expect, test } from './test';

import { scenarios } from '../tools/sample-index/scenarios';
import { openSearch, search, walkCards } from './helpers';
import { resetFaults, setFault } from './sampleIndex';

async function searchFor(page: Page, query: string) {
  await openSearch(page);
  await search(page, query);
}

const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test.afterEach(async () => {
  await resetFaults();
});

test('the strip shows each index searching, then what it delivered, and a failed one retried', async ({ page }) => {
  const { query, nyaa, rarbg, pirateBay } = scenarios.everywhere;
  await setFault('rarbg', 'delay', { delayMs: 2_000 });
  await setFault('nyaa', 'garbage');
  await searchFor(page, query);
  await expect(chip(page, 'RARBG: searching')).toBeVisible();
  await expect(chip(page, `Pirate Bay: ${pirateBay.length} results`)).toBeVisible();
  await expect(chip(page, 'Nyaa: failed, tap to retry')).toBeVisible();
  await expect(chip(page, `RARBG: ${rarbg.length} results`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel(`${pirateBay.length + rarbg.length} results`, { exact: true })).toBeVisible();

  await setFault('nyaa', 'none');
  const before = (await walkCards(page)).map((card) => card.name);
  await chip(page, 'Nyaa: failed, tap to retry').click();
  await expect(chip(page, `Nyaa: ${nyaa.length} results`)).toBeVisible();
  // The retried run's cards come after those already shown (one Nyaa result has no link and no card).
  await expect(page.getByLabel(`${before.length + nyaa.length - 1} results`, { exact: true })).toBeVisible();
  const after = (await walkCards(page)).map((card) => card.name);
  expect(after).toHaveLength(before.length + nyaa.length - 1);
  expect(after.slice(0, before.length)).toEqual(before);
});

test('an index with nothing says none; a tap hides an index with results and another shows it again', async ({ page }) => {
  const { query, pirateBay } = scenarios.spacedAndDotted;
  await searchFor(page, query);
  await expect(chip(page, 'RARBG: none')).toBeVisible();
  await expect(chip(page, 'Nyaa: none')).toBeVisible();
  await chip(page, `Pirate Bay: ${pirateBay.length} results`).click();
  await expect(chip(page, 'Pirate Bay: hidden, tap to show')).toBeVisible();
  await expect(page.getByTestId('torrent-card')).toHaveCount(0);
  await expect(page.getByTestId('results-empty')).toHaveText('Every result is hidden');
  await chip(page, 'Pirate Bay: hidden, tap to show').click();
  await expect(page.getByTestId('torrent-card')).toHaveCount(pirateBay.length);
  await expect(page.getByTestId('source-badges').first()).toHaveText('TPB');
});

test('merging shows one card per torrent with every badge, and its link carries every tracker', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { query, nyaa, rarbg, pirateBay } = scenarios.sharedCopies;
  await searchFor(page, query);
  const all = nyaa.length + rarbg.length + pirateBay.length;
  await expect(page.getByLabel(`${all} results`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('torrent-card')).toHaveCount(all);

  const merge = page.getByRole('switch', { name: 'Merge identical torrents' });
  await merge.click();
  await expect(merge).toBeChecked();
  await expect(page.getByTestId('torrent-card')).toHaveCount(3);
  await expect(page.getByLabel('3 results', { exact: true })).toBeVisible();

  // Caminandes: RARBG's copy has the most seeders; its name, its seeders and the highest leechers (Nyaa's).
  const caminandes = page.getByTestId('torrent-card').filter({ hasText: 'Caminandes' });
  await expect(caminandes).toHaveCount(1);
  await expect(caminandes.getByTestId('torrent-name')).toHaveText('Shared Copies Caminandes Llamigos 2016 1080p WEB');
  await expect(caminandes.getByTestId('torrent-seeders')).toHaveText('120');
  await expect(caminandes.getByTestId('torrent-leechers')).toHaveText('9');
  const badges = (await caminandes.getByTestId('source-badges').textContent())!.split(' · ');
  expect(badges.sort()).toEqual(['Nyaa', 'RARBG', 'TPB']);

  await caminandes.getByRole('button', { name: 'Copy magnet' }).click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  const trackers = [...link.matchAll(/[?&]tr=([^&]*)/g)].map((match) => decodeURIComponent(match[1]!));
  expect(trackers).toContain('udp://tracker.sample.example:6971/announce');
  expect(trackers).toContain('udp://tracker.sample.example:6972/announce');
  expect(trackers).toContain('udp://tracker.opentrackr.org:1337/announce');
  expect(new Set(trackers).size).toBe(trackers.length);

  await merge.click();
  await expect(merge).not.toBeChecked();
  await expect(page.getByTestId('torrent-card')).toHaveCount(all);
});
