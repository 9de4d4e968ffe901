import { WEB_PORT } from './ports';
import { serveStatic } from './static-server';

/** The servers the browser tests talk to: the web export (and, with the sources, the sample indexes). */
async function start() {
  await serveStatic('dist', WEB_PORT);
  console.log(`web export on http://127.0.0.1:${WEB_PORT}`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
