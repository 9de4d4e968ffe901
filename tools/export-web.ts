import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';

import { sampleUrls } from './ports';

/**
 * Exports the web build pointed at the local sample indexes (the tests' and the demo's build).
 * EXPO_PUBLIC_* settings are inlined at build time; ones already set in the environment win.
 */
function exportWeb() {
  mkdirSync('public', { recursive: true });
  // The Lottie player's WASM is served from our own origin, never fetched from elsewhere.
  copyFileSync('node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'public/dotlottie-player.wasm');
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_NYAA_URL: process.env.EXPO_PUBLIC_NYAA_URL ?? sampleUrls.nyaa,
    EXPO_PUBLIC_RARBG_URL: process.env.EXPO_PUBLIC_RARBG_URL ?? sampleUrls.rarbg,
    EXPO_PUBLIC_PIRATEBAY_URL: process.env.EXPO_PUBLIC_PIRATEBAY_URL ?? sampleUrls.piratebay,
  };
  const result = spawnSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--clear'], { env, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
}

exportWeb();
