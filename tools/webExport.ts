import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { hintEagerCompile } from './compileHint';
import { sampleUrls, type PortUser, type Ports } from './ports';
import type { SampleSource } from './sample-index/catalogue';
import { BUILT_IN_INDEXES } from '../src/indexes/builtInIndexes';

/** Each user's build has a folder of its own, so that the demo and the tests can be exported side by side. */
export const EXPORT_DIRS: Record<PortUser, string> = { tests: 'dist', demo: 'dist-demo' };

/** Written beside the build: the sample index URLs inlined into it. */
const URLS_FILE = 'sample-indexes.json';

const CACHE = resolve('node_modules/.cache');
const WASM = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
const PUBLIC_WASM = 'public/dotlottie-player.wasm';

/** The Lottie player's WASM is served from our own origin, never fetched from elsewhere. */
function copyLottieWasm() {
  mkdirSync('public', { recursive: true });
  if (existsSync(PUBLIC_WASM) && readFileSync(PUBLIC_WASM).equals(readFileSync(WASM))) return;
  // Another export may be copying public/ at this moment: it must never see half a file.
  mkdirSync(CACHE, { recursive: true });
  const partial = join(CACHE, `dotlottie-player.wasm.${process.pid}`);
  copyFileSync(WASM, partial);
  renameSync(partial, PUBLIC_WASM);
}

/**
 * Exports the web build for `user` into its folder, pointed at the sample indexes on `ports`.
 * EXPO_PUBLIC_* settings are inlined at build time; ones already set in the environment win.
 */
export function exportWeb(user: PortUser, ports: Ports): void {
  copyLottieWasm();
  const local = sampleUrls(ports);
  const urls = Object.fromEntries(BUILT_IN_INDEXES.map(({ id, address }) => [id, process.env[address.setting] ?? local[id]])) as Record<
    SampleSource,
    string
  >;
  // Metro caches transformed files, inlined values included, under the temporary directory. A
  // cache per build keeps one build's values out of another exported at the same time; --clear
  // drops values from an earlier build with other settings.
  const cache = join(CACHE, `metro-${EXPORT_DIRS[user]}`);
  mkdirSync(cache, { recursive: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: cache,
    ...Object.fromEntries(BUILT_IN_INDEXES.map(({ id, address }) => [address.setting, urls[id]])),
  };
  // Until the export has finished, the folder is not a build for any ports.
  rmSync(join(EXPORT_DIRS[user], URLS_FILE), { force: true });
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', EXPORT_DIRS[user]];
  const result = spawnSync('node_modules/.bin/expo', args, { env, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
  hintEagerCompile(EXPORT_DIRS[user]);
  writeFileSync(join(EXPORT_DIRS[user], URLS_FILE), JSON.stringify(urls));
}

/** Whether `user`'s folder holds a whole build pointed at the sample indexes on `ports`. */
export function exportIsFor(user: PortUser, ports: Ports): boolean {
  const file = join(EXPORT_DIRS[user], URLS_FILE);
  if (!existsSync(file) || !existsSync(join(EXPORT_DIRS[user], 'index.html'))) return false;
  const exported = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const expected = sampleUrls(ports);
  return (Object.keys(expected) as SampleSource[]).every((source) => exported[source] === expected[source]);
}
