import { expect, type Locator, type Page } from '@playwright/test';

/** Whether a screenshot is all one colour, counted by the page's canvas. */
async function isFlat(page: Page, shot: Buffer): Promise<boolean> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = new Uint32Array(context.getImageData(0, 0, image.width, image.height).data.buffer);
    return pixels.every((pixel) => pixel === pixels[0]);
  }, shot.toString('base64'));
}

/**
 * What the canvases show in `shots` screenshots taken one after another, once each has drawn
 * something. Screenshots, because a canvas drawn by a worker cannot be read from the page.
 */
export async function canvasShots(page: Page, selector: string, shots: number): Promise<string[]> {
  const canvases = await page.locator(selector).all();
  for (const canvas of canvases) await expect.poll(async () => isFlat(page, await canvas.screenshot())).toBe(false);
  const seen: string[] = [];
  for (let shot = 0; shot < shots; shot += 1) {
    const each = await Promise.all(canvases.map(async (canvas) => (await canvas.screenshot()).toString('base64')));
    seen.push(each.join('|'));
  }
  return seen;
}

/** Whether the canvas was handed over to a worker that draws it: the page itself can no longer draw on it. */
export async function handedToWorker(canvas: Locator): Promise<boolean> {
  const pageDraws = await canvas.evaluate((element: HTMLCanvasElement) => {
    try {
      return element.getContext('2d') ? 'it can' : 'no context';
    } catch (error) {
      return (error as Error).name;
    }
  });
  return pageDraws === 'InvalidStateError';
}
