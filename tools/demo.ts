import { spawnSync } from 'node:child_process';

import { closeOnInterrupt } from './closeOnInterrupt';
import { SAMPLE_PORTS, WEB_PORT } from './ports';
import { startSampleIndex } from './sample-index/server';
import { serveStatic } from './static-server';

/** `npm run demo`: exports the web build, then serves it with the sample indexes until Ctrl-C. */
async function demo() {
  const exported = spawnSync('node_modules/.bin/tsx', ['tools/export-web.ts'], { stdio: 'inherit' });
  if (exported.status !== 0) throw new Error(`the web export failed with status ${exported.status ?? exported.signal}`);
  const index = await startSampleIndex(SAMPLE_PORTS);
  const web = await serveStatic('dist', WEB_PORT);
  console.log(`sample indexes: Nyaa ${index.urls.nyaa}, RARBG ${index.urls.rarbg}, Pirate Bay ${index.urls.piratebay}`);
  console.log(`Lanternix is on http://127.0.0.1:${WEB_PORT} (Ctrl-C stops it)`);
  closeOnInterrupt(async () => {
    web.closeAllConnections();
    web.close();
    await index.close();
  });
}

demo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
