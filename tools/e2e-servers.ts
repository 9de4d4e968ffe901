import { SAMPLE_PORTS, WEB_PORT } from './ports';
import { startSampleIndex } from './sample-index/server';
import { serveStatic } from './static-server';

/** The servers the browser tests talk to: the web export and the sample indexes, on their fixed ports. */
async function start() {
  const index = await startSampleIndex(SAMPLE_PORTS);
  console.log(`sample indexes: Nyaa ${index.urls.nyaa}, RARBG ${index.urls.rarbg}, Pirate Bay ${index.urls.piratebay}`);
  await serveStatic('dist', WEB_PORT);
  console.log(`web export on http://127.0.0.1:${WEB_PORT}`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
