import { build } from 'esbuild';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const OUT = resolve('node_modules/.cache/bench');

/**
 * Bundles the plain rows for the browser as the web export bundles the app: React and
 * react-native-web in their production builds, minified. Returns the pages to serve.
 */
export async function buildPlainRows(): Promise<Record<string, string>> {
  mkdirSync(OUT, { recursive: true });
  const script = join(OUT, 'plainRows.js');
  await build({
    entryPoints: ['bench/plainRows/index.tsx'],
    outfile: script,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'warning',
  });
  return { '/__plain-rows': resolve('bench/plainRows/index.html'), '/__plain-rows.js': script };
}
