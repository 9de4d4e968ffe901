import type { Page } from '@playwright/test';

/** One run of text as drawn: what it says, its colour, and the worst contrast with the pixels under it. */
export interface TextContrast {
  text: string;
  /** The part of the screen it is in: the strip or a card. */
  part: string;
  color: string;
  ratio: number;
}

/**
 * Measures every run of text inside `parts` (CSS selectors, by name) against the pixels drawn
 * under it: the page is drawn once with every text made transparent, and each run's colour,
 * blended over each pixel of its boxes, is compared with that pixel. Gradients, shadows and
 * translucent colours count as drawn, where axe reads declared colours (and skips gradients).
 */
export async function measureTextContrast(page: Page, parts: Record<string, string>): Promise<TextContrast[]> {
  const runs = await page.evaluate((selectors) => {
    const found: { text: string; part: string; color: string; boxes: { x: number; y: number; width: number; height: number }[] }[] = [];
    for (const [part, selector] of Object.entries(selectors)) {
      for (const root of document.querySelectorAll(selector)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          const element = node.parentElement;
          // Icon glyphs are private-use characters of the icon font: pictures, not text.
          if (text === '' || !element || /^[\uE000-\uF8FF\s]+$/.test(text)) continue;
          let seen = true;
          for (let up: Element | null = element; up; up = up.parentElement) {
            const style = getComputedStyle(up);
            if (style.opacity === '0' || style.visibility === 'hidden') seen = false;
          }
          const range = document.createRange();
          range.selectNodeContents(node);
          const boxes = [...range.getClientRects()]
            .filter((box) => box.width > 2 && box.height > 2)
            .filter((box) => box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth)
            .map((box) => ({ x: box.x, y: box.y, width: box.width, height: box.height }));
          if (seen && boxes.length > 0) found.push({ text, part, color: getComputedStyle(element).color, boxes });
        }
      }
    }
    return found;
  }, parts);

  const hide = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await hide.evaluate((style) => (style as HTMLStyleElement).remove());

  return page.evaluate(
    async ({ png, found }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const pixels = context.getImageData(0, 0, image.width, image.height).data;

      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const rgba = (css: string) => {
        const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
        return { r, g, b, a };
      };

      return found.map(({ text, part, color, boxes }) => {
        const ink = rgba(color);
        let worst = Number.POSITIVE_INFINITY;
        for (const box of boxes) {
          for (let y = Math.ceil(box.y * scale); y < Math.floor((box.y + box.height) * scale); y += 1) {
            for (let x = Math.ceil(box.x * scale); x < Math.floor((box.x + box.width) * scale); x += 1) {
              const at = (y * image.width + x) * 4;
              const [r, g, b] = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
              const under = luminance(r, g, b);
              const drawn = luminance(ink.r * ink.a + r * (1 - ink.a), ink.g * ink.a + g * (1 - ink.a), ink.b * ink.a + b * (1 - ink.a));
              const ratio = (Math.max(under, drawn) + 0.05) / (Math.min(under, drawn) + 0.05);
              worst = Math.min(worst, ratio);
            }
          }
        }
        return { text, part, color, ratio: worst };
      });
    },
    { png: shot, found: runs },
  );
}
