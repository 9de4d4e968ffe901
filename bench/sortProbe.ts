import type { Page } from '@playwright/test';

import { paintedAt } from './paintProbe';

/**
 * Arms the timing of a sort (script as text, see browser.ts): notes the next tap, and as soon as the
 * list's first name reads otherwise, puts a small marker text in the page's corner for Element
 * Timing, in the same task, so that it is painted in the very frame that shows the new order.
 */
const WATCH_SORT = `(name) => {
  const list = document.querySelector('[data-testid="results-list"]');
  const firstName = () => list.querySelector('[data-testid="torrent-name"]')?.textContent;
  const before = firstName();
  window.__sortTap = NaN;
  document.addEventListener('pointerdown', () => { window.__sortTap = performance.now(); }, { once: true, capture: true });
  const observer = new MutationObserver(() => {
    if (firstName() === before) return;
    observer.disconnect();
    const marker = document.createElement('div');
    marker.textContent = 'sorted';
    marker.setAttribute('elementtiming', name);
    marker.setAttribute('data-sort-marker', '');
    marker.style.cssText = 'position:fixed;left:0;top:0;font-size:10px;z-index:2147483647;pointer-events:none';
    document.body.appendChild(marker);
  });
  observer.observe(list, { subtree: true, childList: true, characterData: true });
}`;

/**
 * From the tap that `tap` makes to the frame that presented the new order, by the browser's paint
 * timing; the page must carry PAINT_PROBE.
 */
export async function tapToSortedPaint(page: Page, name: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`(${WATCH_SORT})(${JSON.stringify(name)})`);
  await tap();
  const painted = await paintedAt(page, name);
  const tapped = (await page.evaluate('window.__sortTap')) as number;
  await page.evaluate(`document.querySelector('[data-sort-marker]')?.remove()`);
  return painted - tapped;
}
