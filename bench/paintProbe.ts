import type { Page } from '@playwright/test';

/**
 * Installed in a page before any of its own scripts (scripts as text, see browser.ts), the same in
 * the app and in the plain rows:
 * - when the body of each answer has been read (`Response#arrayBuffer` / `#text` resolved, or its
 *   stream's reader at its end);
 * - the browser's own paint timing (Element Timing) of elements that match the watched selector:
 *   a mutation observer gives each such element the `elementtiming` attribute as it enters the
 *   tree, before its first frame, and notes when the first of them entered;
 * - every Element Timing entry, with its name and the time its frame was presented.
 */
export const PAINT_PROBE = `(() => {
  const probe = (window.__probe = { bodies: [], painted: [], entered: {}, watching: null });
  for (const method of ['arrayBuffer', 'text']) {
    const read = Response.prototype[method];
    Response.prototype[method] = function () {
      const url = this.url;
      return read.call(this).then((body) => {
        probe.bodies.push({ url, at: performance.now() });
        return body;
      });
    };
  }
  // A body read as a stream has been read when its reader reports the end.
  const urlOfStream = new WeakMap();
  const urlOfReader = new WeakMap();
  const bodyOf = Object.getOwnPropertyDescriptor(Response.prototype, 'body').get;
  Object.defineProperty(Response.prototype, 'body', {
    configurable: true,
    get() {
      const stream = bodyOf.call(this);
      if (stream) urlOfStream.set(stream, this.url);
      return stream;
    },
  });
  const getReader = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function (...options) {
    const reader = getReader.apply(this, options);
    if (urlOfStream.has(this)) urlOfReader.set(reader, urlOfStream.get(this));
    return reader;
  };
  const readChunk = ReadableStreamDefaultReader.prototype.read;
  ReadableStreamDefaultReader.prototype.read = function () {
    const url = urlOfReader.get(this);
    return readChunk.call(this).then((chunk) => {
      if (chunk.done && url !== undefined) probe.bodies.push({ url, at: performance.now() });
      return chunk;
    });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.painted.push({ name: entry.identifier, at: entry.renderTime || entry.loadTime });
  }).observe({ type: 'element', buffered: true });
  probe.watch = (selector, name) => {
    probe.watching = { selector, name };
  };
  new MutationObserver((records) => {
    const watching = probe.watching;
    if (!watching) return;
    const now = performance.now();
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const found = node.matches(watching.selector) ? [node] : node.querySelectorAll(watching.selector);
        for (const element of found) {
          if (element.hasAttribute('elementtiming')) continue;
          element.setAttribute('elementtiming', watching.name);
          if (!(watching.name in probe.entered)) probe.entered[watching.name] = now;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  probe.watch('[data-testid="home-title"]', 'home');
})()`;

export async function watchPaint(page: Page, selector: string, name: string): Promise<void> {
  await page.evaluate(`window.__probe.watch(${JSON.stringify(selector)}, ${JSON.stringify(name)})`);
}

/** When the first element watched under `name` was presented on screen (ms since navigation), waiting for it. */
export async function paintedAt(page: Page, name: string): Promise<number> {
  await page.waitForFunction(`window.__probe.painted.some((entry) => entry.name === ${JSON.stringify(name)})`, null, { timeout: 20_000 });
  return (await page.evaluate(
    `Math.min(...window.__probe.painted.filter((entry) => entry.name === ${JSON.stringify(name)}).map((entry) => entry.at))`,
  )) as number;
}

/** When the first element watched under `name` entered the tree. */
export async function enteredAt(page: Page, name: string): Promise<number> {
  return (await page.evaluate(`window.__probe.entered[${JSON.stringify(name)}]`)) as number;
}

/** The `nth` answer (from 0) whose URL holds all `parts`: when its last byte arrived and when its body had been read. */
export async function answerTimes(page: Page, parts: readonly string[], nth: number): Promise<{ end: number; read: number }> {
  const script = `(() => {
    const parts = ${JSON.stringify(parts)};
    const matches = (url) => parts.every((part) => url.includes(part));
    const entry = performance.getEntriesByType('resource').filter((entry) => matches(entry.name))[${nth}];
    const body = window.__probe.bodies.filter((body) => matches(body.url))[${nth}];
    return { end: entry ? entry.responseEnd : NaN, read: body ? body.at : NaN };
  })()`;
  return (await page.evaluate(script)) as { end: number; read: number };
}
