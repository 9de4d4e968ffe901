import { build, type Plugin } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const OUT = resolve('node_modules/.cache/card-look');
/** Where the page and its files are served, beside the web export. */
export const CARD_LOOK_PATH = '/__card-look';
const PHONES_CARD = resolve('src/screens/search/card/TorrentCard.tsx');

/**
 * The bundle resolves every module's web variant first, as the web export does, except the phones'
 * card itself: `@/screens/search/card/TorrentCard` is today's card, drawn by react-native-web.
 */
const phonesCard: Plugin = {
  name: 'phones-card',
  setup(builder) {
    builder.onResolve({ filter: /^@\/screens\/search\/card\/TorrentCard$/ }, () => ({ path: PHONES_CARD }));
  },
};

/**
 * Bundles the card-look page (React, react-native-web and the app's own modules, as the web export
 * bundles them: production builds, typefaces as files) into node_modules/.cache/card-look/.
 * Returns the folder; its files are served under CARD_LOOK_PATH.
 */
export async function buildCardLook(): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  await build({
    entryPoints: ['e2e/cardLook/index.tsx'],
    outfile: join(OUT, 'cardLook.js'),
    bundle: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    plugins: [phonesCard],
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    loader: { '.js': 'jsx', '.ttf': 'file', '.png': 'file' },
    publicPath: CARD_LOOK_PATH,
    define: { 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'warning',
  });
  writeFileSync(
    join(OUT, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Card look</title>' +
      '<style>html,body{height:100%;margin:0}body{overflow:hidden}#root{display:flex;height:100%;flex:1}</style></head>' +
      `<body><div id="root"></div><script src="${CARD_LOOK_PATH}/cardLook.js"></script></body></html>`,
  );
  return OUT;
}
