import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expectNoAxeViolations, startInTheme, THEMES } from './a11y';
import { openHome, search, standsOpenOver } from './helpers';
import { resetFaults, setFault, statsOf } from './sampleIndex';
import { readPorts } from '../tools/ports';
import { scenarios } from '../tools/sample-index/scenarios';
import {
  DOWNLOAD_PATH,
  SAMPLE_INDEXERS,
  SAMPLE_TORZNAB_KEY,
  TORZNAB_CATEGORY_COUNT,
  TORZNAB_FEED_PATH,
  torznabMatches,
} from '../tools/sample-index/torznab';

const ports = readPorts('tests');
const ENDPOINT = `http://127.0.0.1:${ports.torznab}${TORZNAB_FEED_PATH}`;
const NAME = 'Sample Jackett';
const BLOCKED = 'The browser blocked it: the index must allow requests from this page';

const { query } = scenarios.everywhere;
const FOUND = torznabMatches(query);
/** The built-in indexes' results: the strip counts one without a link too, though it takes no card. */
const BUILT_IN_RESULTS = scenarios.everywhere.nyaa.length + scenarios.everywhere.rarbg.length + scenarios.everywhere.pirateBay.length;

const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test.beforeEach(async () => {
  await resetFaults();
});

/**
 * The browser's own lines about a request it refused or could not send name the request's URL, and
 * with it the key that Torznab asks for in the query: they are the browser's, not the app's.
 */
const BROWSER_NETWORK_LINE = /^(Access to fetch at |Failed to load resource: )/;

/** Every message the app logs, and every error the page throws, from its first moment. */
function logOf(page: Page): string[] {
  const log: string[] = [];
  page.on('console', (message) => {
    if (!BROWSER_NETWORK_LINE.test(message.text())) log.push(message.text());
  });
  page.on('pageerror', (error) => log.push(`${error.message}\n${error.stack ?? ''}`));
  return log;
}

async function openIndexes(page: Page, theme?: number) {
  if (theme === undefined) await openHome(page);
  else await startInTheme(page, theme);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByRole('button', { name: /^Indexes: / }).click();
  await expect(page.getByTestId('indexes-screen')).toBeVisible();
  await standsOpenOver(page, 'settings-screen');
}

/** From the Indexes page, back to the home screen, then to the search page. */
async function searchFromIndexes(page: Page, text = query) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('indexes-screen')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await search(page, text);
}

async function fillForm(page: Page, { endpoint = ENDPOINT, apiKey = SAMPLE_TORZNAB_KEY, remember = false } = {}) {
  const form = page.getByTestId('own-index-form');
  await form.getByLabel('Name', { exact: true }).fill(NAME);
  await form.getByLabel('Endpoint URL', { exact: true }).fill(endpoint);
  await form.getByLabel('API key', { exact: true }).fill(apiKey);
  if (remember) await form.getByRole('checkbox', { name: 'Remember the key in this browser' }).click();
}

async function addSampleIndex(page: Page, options: Parameters<typeof fillForm>[1] = {}) {
  await page.getByRole('button', { name: 'Add a Torznab index' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toBeFocused();
  await fillForm(page, options);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('own-index')).toContainText(NAME);
}

/** A loopback port nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The files of the web export that hold `text`. */
function distHolds(text: string): string[] {
  const folder = 'dist/_expo/static/js/web';
  return readdirSync(folder).filter((file) => readFileSync(join(folder, file), 'utf8').includes(text));
}

test('a Torznab index added on the Indexes page is tested, searched, badged and kept, its key never shown', async ({ page, context }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const log = logOf(page);
  await openIndexes(page);
  await addSampleIndex(page);
  await expect(page.getByText('API key •••••••• · badge Sample J')).toBeVisible();
  await page.getByRole('button', { name: `Test ${NAME}` }).click();
  await expect(page.getByTestId('test-outcome')).toHaveText(`Works: ${TORZNAB_CATEGORY_COUNT} categories`);
  await page.getByRole('button', { name: 'Save the index settings on this device' }).click();
  await expect(page.getByTestId('kept-state')).toHaveText('Saved on this device.');
  expect(await page.content()).not.toContain(SAMPLE_TORZNAB_KEY);

  await searchFromIndexes(page);
  await expect(chip(page, `${NAME}: ${FOUND.length} results, tap to hide`)).toBeVisible();
  // Every fourth item of the sample Torznab index names only its keyed proxy link: a result, with no card.
  await expect(page.getByTestId('results-total')).toHaveText(`${BUILT_IN_RESULTS + FOUND.length} results`);
  // Hiding the built-in indexes leaves the Torznab index's cards, each badged with the indexer Jackett names for it.
  const { nyaa, rarbg, pirateBay } = scenarios.everywhere;
  await chip(page, `Pirate Bay: ${pirateBay.length} results, tap to hide`).click();
  await chip(page, `RARBG: ${rarbg.length} results, tap to hide`).click();
  await chip(page, `Nyaa: ${nyaa.length} results, tap to hide`).click();
  await expect(page.getByTestId('results-total')).toHaveText(`${FOUND.length} results`);
  await expect(page.getByTestId('torrent-card')).toHaveCount(FOUND.filter((_, position) => position % 4 !== 3).length);
  const film = page.getByTestId('torrent-card').filter({ has: page.getByTestId('source-badges').getByText(SAMPLE_INDEXERS.film.name) });
  await expect(film.first()).toBeVisible();
  await film.first().getByRole('button', { name: 'Copy magnet' }).click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/^magnet:\?xt=urn:btih:[0-9a-f]{40}&dn=/);
  expect(link).not.toContain(SAMPLE_TORZNAB_KEY);
  expect((await statsOf('torznab')).requests[DOWNLOAD_PATH]).toBeUndefined();

  expect(page.url()).not.toContain(SAMPLE_TORZNAB_KEY);
  expect(await page.content()).not.toContain(SAMPLE_TORZNAB_KEY);
  expect(log.join('\n')).not.toContain(SAMPLE_TORZNAB_KEY);
  expect(distHolds(SAMPLE_TORZNAB_KEY)).toEqual([]);

  // A reload keeps the tab's session, key included; a new tab finds the index kept and its key gone.
  await page.reload();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await search(page, query);
  await expect(chip(page, `${NAME}: ${FOUND.length} results, tap to hide`)).toBeVisible();
  const tab = await context.newPage();
  const tabLog = logOf(tab);
  await openIndexes(tab);
  await expect(tab.getByTestId('own-index')).toContainText('No API key: it was kept for another browser tab only');
  await searchFromIndexes(tab);
  await expect(chip(tab, `${NAME}: failed, tap to retry`)).toBeVisible();
  expect(tabLog.join('\n')).toContain('no API key is known for this index');
  expect(tabLog.join('\n')).not.toContain(SAMPLE_TORZNAB_KEY);
});

test('a key remembered in this browser is found again in a new tab', async ({ page, context }) => {
  await openIndexes(page);
  await addSampleIndex(page, { remember: true });
  await page.getByRole('button', { name: 'Save the index settings on this device' }).click();
  await expect(page.getByTestId('kept-state')).toHaveText('Saved on this device.');
  const tab = await context.newPage();
  await openIndexes(tab);
  await expect(tab.getByTestId('own-index')).toContainText('API key ••••••••');
  await tab.getByRole('button', { name: `Test ${NAME}` }).click();
  await expect(tab.getByTestId('test-outcome')).toHaveText(`Works: ${TORZNAB_CATEGORY_COUNT} categories`);

  await tab.getByRole('button', { name: 'Forget all index settings' }).click();
  await expect(tab.getByTestId('own-index')).toHaveCount(0);
  await tab.reload();
  await openIndexes(tab);
  await expect(tab.getByTestId('kept-state')).toHaveText('Nothing is kept on this device until you save.');
});

test('RARBG switched off is not asked and has no chip', async ({ page }) => {
  await openIndexes(page);
  await page.getByRole('switch', { name: 'Ask RARBG' }).click();
  await expect(page.getByRole('switch', { name: 'Ask RARBG' })).not.toBeChecked();
  await searchFromIndexes(page);
  await expect(chip(page, `Pirate Bay: ${scenarios.everywhere.pirateBay.length} results, tap to hide`)).toBeVisible();
  await expect(page.getByTestId('source-chip-rarbg')).toHaveCount(0);
  expect((await statsOf('rarbg')).requests).toEqual({});
});

test.describe('a Torznab index that misbehaves', () => {
  test.beforeEach(async ({ page }) => {
    await openIndexes(page);
    await addSampleIndex(page);
  });

  for (const [fault, said] of [
    ['wrong-key', 'Wrong API key'],
    ['xml-bomb', 'Not a Torznab answer'],
    ['endless-body', 'Not a Torznab answer'],
    ['redirect', 'Sent us elsewhere'],
    ['no-cors', BLOCKED],
  ] as const) {
    test(`says "${said}" after a "${fault}" fault, and its chip fails while the other indexes answer`, async ({ page }) => {
      await setFault('torznab', fault, fault === 'redirect' ? { redirectTo: `http://127.0.0.1:${ports.nyaa}` } : {});
      const log = logOf(page);
      await page.getByRole('button', { name: `Test ${NAME}` }).click();
      await expect(page.getByTestId('test-outcome')).toHaveText(said, { timeout: 20_000 });
      await searchFromIndexes(page);
      await expect(chip(page, `${NAME}: failed, tap to retry`)).toBeVisible({ timeout: 30_000 });
      await expect(chip(page, `Pirate Bay: ${scenarios.everywhere.pirateBay.length} results, tap to hide`)).toBeVisible();
      await expect(page.getByTestId('results-total')).toHaveText(`${BUILT_IN_RESULTS} results`);
      expect(log.join('\n')).not.toContain(SAMPLE_TORZNAB_KEY);
      expect((await statsOf('nyaa')).requests[TORZNAB_FEED_PATH + '/api']).toBeUndefined();
    });
  }

  test('says where an endpoint answers nothing, and refuses one that is not an endpoint', async ({ page }) => {
    await page.getByRole('button', { name: `Edit ${NAME}` }).click();
    await page.getByLabel('Endpoint URL', { exact: true }).fill(`http://127.0.0.1:${await closedPort()}/api`);
    await page.getByRole('button', { name: 'Test the index as entered' }).click();
    await expect(page.getByTestId('test-outcome')).toHaveText(BLOCKED);
    await page.getByLabel('Endpoint URL', { exact: true }).fill('jackett.local:9117/api?apikey=x');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Mend one field: Endpoint URL');
    await expect(page.getByLabel('Endpoint URL', { exact: true })).toHaveAttribute('aria-invalid', 'true');
  });
});

for (const [name, index] of Object.entries(THEMES)) {
  test(`axe finds nothing on the Indexes page in ${name}: its indexes, a form, and what the form says to mend`, async ({ page }) => {
    await openIndexes(page, index);
    await expectNoAxeViolations(page, 'indexes');
    await addSampleIndex(page);
    await page.getByRole('button', { name: `Test ${NAME}` }).click();
    await expect(page.getByTestId('test-outcome')).toHaveText(`Works: ${TORZNAB_CATEGORY_COUNT} categories`);
    await page.getByRole('button', { name: 'Add a Torznab index' }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Mend 3 fields: Name, Endpoint URL, API key');
    await expectNoAxeViolations(page, 'indexes, with a form to mend');
  });
}

test('the Indexes page by keyboard: the form takes focus, Tab walks its fields, and its end gives focus back', async ({ page }) => {
  await openIndexes(page);
  await page.getByRole('button', { name: 'Add a Torznab index' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Name', { exact: true })).toBeFocused();
  await page.keyboard.type(NAME);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Endpoint URL', { exact: true })).toBeFocused();
  await page.keyboard.type(ENDPOINT);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('API key', { exact: true })).toBeFocused();
  await page.keyboard.type(SAMPLE_TORZNAB_KEY);
  await page.getByRole('button', { name: 'Add', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('own-index')).toContainText(NAME);
  await expect(page.getByRole('button', { name: 'Add a Torznab index' })).toBeFocused();
  await expect(page.getByTestId('polite-announcement')).toHaveText(`${NAME} added; not saved yet`);
});
