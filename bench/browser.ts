import { chromium, type Browser, type Page } from '@playwright/test';
import type { Server } from 'node:http';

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
  /**
   * A page in a context of its own (no cache, no compiled code shared with other pages), at phone
   * size, its main thread slowed `cpuRate` times (CDP's CPU throttling) from before it loads.
   */
  freshPage: (initScript?: string, cpuRate?: number) => Promise<Page>;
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
    freshPage: async (initScript, cpuRate = 1) => {
      const fresh = await browser.newContext({ viewport: PHONE });
      if (initScript !== undefined) await fresh.addInitScript(initScript);
      const page = await fresh.newPage();
      await slowDown(page, cpuRate);
      return page;
    },
    close: async () => {
      await browser.close();
      await Promise.all(others.map((other) => other.close()));
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A mid-range phone's CPU is about four times slower than this machine's: its figures are taken at both speeds. */
export const CPU_RATES = [1, 4] as const;

/** Slows the page's main thread `rate` times (1: full speed), as CDP's CPU throttling does. */
async function slowDown(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Starts recording the time between animation frames in the page. Each recording holds a token of
 * its own, and its loop ends as soon as another recording has taken over or it was stopped: a loop
 * that only checked a shared flag would come back to life with the next recording and count frames
 * twice. The script is text, not a function, because the TypeScript runner decorates named
 * functions with helpers the page lacks.
 */
const FRAME_RECORDER = `(() => {
  const token = {};
  window.__frameToken = token;
  window.__frames = [];
  let last = 0;
  function tick(now) {
    if (window.__frameToken !== token) return;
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
  return page.evaluate('(() => { window.__frameToken = null; return window.__frames; })()') as Promise<number[]>;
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
