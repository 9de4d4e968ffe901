/*
 * Compares two drawings of the same cards pixel for pixel, once per theme. The page is bundled
 * once before the tests, and its files are answered from disk through a Playwright route, so the
 * route must be in place before the page is opened. Each test photographs the two overlapping
 * columns one at a time, has the page's canvas count the differing pixels, then compares the
 * labels given to screen readers.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { buildCardLook, CARD_LOOK_PATH } from './cardLook/build';
import { getThemes } from '../src/theme/themes';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png' };

/**
 * Filled by `beforeAll`; the route handler reads it on each request.
 */
let folder = '';
test.beforeAll(async () => {
  folder = await buildCardLook();
});

/** The card-look page and its files, served from their folder under the web export's origin. */
async function openCardLook(page: Page, themeIndex: number): Promise<void> {
  await page.route(`**${CARD_LOOK_PATH}/**`, (route) => {
    // `/__card-look/cardLook.js` gives `cardLook.js`; the bare folder path leaves an empty name,
    // which becomes `index.html`.
    const name = new URL(route.request().url()).pathname.slice(CARD_LOOK_PATH.length + 1) || 'index.html';
    return route.fulfill({ body: readFileSync(join(folder, name)), contentType: TYPES[extname(name)] ?? 'application/octet-stream' });
  });
  await page.goto(`${CARD_LOOK_PATH}/index.html?theme=${themeIndex}`);
  // The page sets this flag a frame after it starts drawing, and only if its typefaces loaded;
  // otherwise the wait times out.
  await page.waitForFunction(() => (window as unknown as { cardLookReady?: boolean }).cardLookReady === true);
}

/**
 * How many pixels of two screenshots of one size differ, counted by the page's canvas. A channel one
 * level apart is not a difference: the browser's rasteriser draws a few pixels of a card's rounded,
 * shadowed corner one level apart from one screenshot of the very same card to the next.
 */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ({ first, second }) => {
      const pixels = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        // 200 against 201 passes and 200 against 202 counts; a pixel counts once however many of
        // its channels differ.
        if ([0, 1, 2, 3].some((channel) => Math.abs(x[i + channel]! - y[i + channel]!) > 1)) differing += 1;
      }
      return differing;
    },
    { first: a.toString('base64'), second: b.toString('base64') },
  );
}

for (const [index, { name }] of getThemes().entries()) {
  test(`in ${name}, the web card looks to the pixel like the phones' card drawn by react-native-web`, async ({ page }, testInfo) => {
    await openCardLook(page, index);
    const [phones, web] = [page.getByTestId('card-look-0'), page.getByTestId('card-look-1')];
    const box = (await phones.boundingBox())!;
    // One clip serves both shots, so the boxes must match; this also keeps the two pixel arrays
    // the same length.
    expect(await web.boundingBox()).toEqual(box);
    // `visibility` keeps the hidden column's layout, so `box` stays right for both shots.
    const shotOf = async (shown: typeof phones, hidden: typeof phones) => {
      await shown.evaluate((column) => (column.style.visibility = 'visible'));
      await hidden.evaluate((column) => (column.style.visibility = 'hidden'));
      return page.screenshot({ clip: box });
    };
    // The shots are taken in turn, as each one flips the visibility the other relies on.
    const [phonesShot, webShot] = [await shotOf(phones, web), await shotOf(web, phones)];
    await testInfo.attach('phones card', { body: phonesShot, contentType: 'image/png' });
    await testInfo.attach('web card', { body: webShot, contentType: 'image/png' });
    expect(await differingPixels(page, phonesShot, webShot)).toBe(0);
    const spoken = (column: typeof phones) =>
      column.getByTestId('torrent-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    expect(await spoken(web)).toEqual(await spoken(phones));
    // Two empty lists would also be equal, so one known label must be present.
    expect(await spoken(web)).toContain('Sintel 2010, In Home server, Laptop');
  });
}
