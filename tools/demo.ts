/*
 * Runs the whole demo in one process: check the ports, build, start the sample indexes, then serve
 * the build. The same ports go to the export and to the servers, so the built app calls the
 * indexes started here.
 */
import { closeOnInterrupt } from './closeOnInterrupt';
import { readPorts } from './ports';
import { checkPortsFree } from './portsFree';
import { startSampleIndex } from './sample-index/server';
import { torznabInvitation } from './sample-index/torznab';
import { serveStatic } from './static-server';
import { EXPORT_DIRS, exportWeb } from './webExport';

/** `npm run demo`: exports the web build, then serves it with the sample indexes until Ctrl-C. */
async function demo() {
  const ports = readPorts('demo');
  // Comes before the export so that a taken port fails before the build is made.
  await checkPortsFree('demo', ports);
  exportWeb('demo', ports);
  const index = await startSampleIndex(ports);
  const web = await serveStatic(EXPORT_DIRS.demo, ports.web);
  console.log(`sample indexes: Nyaa ${index.urls.nyaa}, RARBG ${index.urls.rarbg}, Pirate Bay ${index.urls.pirateBay}`);
  console.log(torznabInvitation(index.urls.torznab));
  console.log(`Lanternix is on http://127.0.0.1:${ports.web} (Ctrl-C stops it)`);
  // Registered once both servers exist, as the callback closes both.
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
