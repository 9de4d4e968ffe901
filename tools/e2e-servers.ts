/*
 * Starts the sample indexes and serves an existing web export for the browser tests. Unlike the
 * demo it never builds: it stops with an error when the export does not fit the ports.
 */
import { readPorts } from './ports';
import { checkPortsFree } from './portsFree';
import { startSampleIndex } from './sample-index/server';
import { torznabInvitation } from './sample-index/torznab';
import { serveStatic } from './static-server';
import { EXPORT_DIRS, exportIsFor } from './webExport';

/** The servers the browser tests talk to: their web export and the sample indexes, on their ports. */
async function start() {
  const ports = readPorts('tests');
  // The ports are part of the question because the export is pointed at the indexes' ports; on
  // other ports its requests would miss the servers started below.
  if (!exportIsFor('tests', ports)) {
    throw new Error(
      `${EXPORT_DIRS.tests}/ holds no web export pointed at the sample indexes on ports ${ports.nyaa}, ${ports.rarbg} ` +
        `and ${ports.pirateBay}: run \`npm run export:web\` first, with the same LANTERNIX_TEST_*_PORT settings`,
    );
  }
  await checkPortsFree('tests', ports);
  const index = await startSampleIndex(ports);
  console.log(`sample indexes: Nyaa ${index.urls.nyaa}, RARBG ${index.urls.rarbg}, Pirate Bay ${index.urls.pirateBay}`);
  console.log(torznabInvitation(index.urls.torznab));
  // Served last, so the indexes are already up when the page can first be loaded.
  await serveStatic(EXPORT_DIRS.tests, ports.web);
  console.log(`web export on http://127.0.0.1:${ports.web}`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
