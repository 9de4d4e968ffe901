import type { Server } from 'node:http';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { readPorts, type Ports } from '../tools/ports';
import { checkPortsFree } from '../tools/portsFree';
import { serveStatic } from '../tools/static-server';
import { EXPORT_DIRS, exportIsFor, exportWeb } from '../tools/webExport';

export interface BrowserBench {
  browser: Browser;
  page: Page;
  baseUrl: string;
  /** The browser tests' ports, which the benchmarks share. */
  ports: Ports;
  /** A page in a context of its own (no cache, no compiled code shared with other pages), at phone size. */
  freshPage: (initScript?: string) => Promise<Page>;
  close: () => Promise<void>;
}

const PHONE = { width: 412, height: 915 };

/**
 * Exports the browser tests' web build unless it is there for the current ports (export again
 * after changing the app: a build for the same ports is reused), serves it on 127.0.0.1 with
 * `pages` beside it, and opens it in Chromium at phone size.
 */
export async function openBrowserBench(
  extraServers: (ports: Ports) => Promise<{ close: () => unknown }[]> = async () => [],
  pages: Record<string, string> = {},
): Promise<BrowserBench> {
  const ports = readPorts('tests');
  await checkPortsFree('tests', ports);
  if (!exportIsFor('tests', ports)) exportWeb('tests', ports);
  const server: Server = await serveStatic(EXPORT_DIRS.tests, ports.web, pages);
  const others = await extraServers(ports);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const baseUrl = `http://127.0.0.1:${ports.web}`;
  return {
    browser,
    page,
    baseUrl,
    ports,
    freshPage: async (initScript) => {
      const fresh = await browser.newContext({ viewport: PHONE });
      if (initScript !== undefined) await fresh.addInitScript(initScript);
      return fresh.newPage();
    },
    close: async () => {
      await browser.close();
      await Promise.all(others.map((other) => other.close()));
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * Starts recording the time between animation frames in the page. The script is text, not a
 * function, because the TypeScript runner decorates named functions with helpers the page lacks.
 */
const FRAME_RECORDER = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = 0;
  function tick(now) {
    if (!window.__recording) return;
    if (last) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})()`;

export async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(FRAME_RECORDER);
}

export async function stopFrameRecorder(page: Page): Promise<number[]> {
  return page.evaluate('(() => { window.__recording = false; return window.__frames; })()') as Promise<number[]>;
}

export interface FrameFigures {
  frames: number;
  median: number;
  p95: number;
  worst: number;
  over17: number;
}

export function frameFigures(frameTimes: number[]): FrameFigures {
  const sorted = [...frameTimes].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: sorted.length,
    median: at(0.5),
    p95: at(0.95),
    worst: sorted.at(-1) ?? 0,
    over17: sorted.filter((t) => t > 17).length,
  };
}

export function printFigures(label: string, figures: FrameFigures): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `${label.padEnd(34)} frames ${String(figures.frames).padStart(4)}  median ${ms(figures.median)}  ` +
      `p95 ${ms(figures.p95)}  worst ${ms(figures.worst)}  over 17 ms: ${figures.over17}`,
  );
}
