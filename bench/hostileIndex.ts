import { closeOnInterrupt } from '../tools/closeOnInterrupt';
import { readPorts } from '../tools/ports';
import { checkPortsFree } from '../tools/portsFree';
import { startSampleIndex } from '../tools/sample-index/server';

/**
 * The sample indexes on the benchmarks' ports (the LANTERNIX_TEST_* settings, which the browser
 * tests share), in a process of their own so that what they hold is not counted; prints their URLs.
 */
async function main() {
  const ports = readPorts('tests');
  await checkPortsFree('tests', ports);
  const index = await startSampleIndex({ nyaa: ports.nyaa, rarbg: ports.rarbg, pirateBay: ports.pirateBay });
  console.log(JSON.stringify(index.urls));
  closeOnInterrupt(() => index.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
