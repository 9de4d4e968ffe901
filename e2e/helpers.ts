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

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box on screen');
  return box;
}
