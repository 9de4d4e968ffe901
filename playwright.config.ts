import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { readPorts } from './tools/ports';

const { web } = readPorts('tests');

export default defineConfig({
  testDir: './e2e',
  // The sample index server holds one set of faults for all tests, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: `http://127.0.0.1:${web}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx tools/e2e-servers.ts',
    url: `http://127.0.0.1:${web}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
