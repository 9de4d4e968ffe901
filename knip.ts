import { defineConfig } from 'knip/config';

/** Which files and exports nothing uses: part of `npm run lint`. */
export default defineConfig({
  entry: [
    'bench/*.bench.ts',
    'bench/plainRows/build.ts',
    'bench/plainRows/index.tsx',
    'e2e/cardLook/index.tsx',
    'tools/*.ts',
    'tools/sample-index/main.ts',
    'src/indexes/testing/nodeFetchEnvironment.ts',
    // Metro picks these for their platform in place of the plain file.
    '**/*.web.{ts,tsx}',
    '**/*.ios.{ts,tsx}',
    // The streaming engine's package: what it exports is its interface.
    'torrent_streamer/src/index.ts',
  ],
  project: ['**/*.{ts,tsx,js}'],
  // Jest reads a test's environment from its docblock, by a path from the project's root.
  ignoreUnresolved: ['./src/indexes/testing/nodeFetchEnvironment.ts'],
  // The browser tests unpack its Chromium by the package's path; nothing imports it.
  ignoreDependencies: ['@sparticuz/chromium'],
});
