import { closeOnInterrupt } from '../tools/closeOnInterrupt';
import { startSampleIndex } from '../tools/sample-index/server';

/** The sample indexes on free ports, in a process of their own so that what they hold is not counted; prints their URLs. */
async function main() {
  const index = await startSampleIndex({ nyaa: 0, rarbg: 0, pirateBay: 0 });
  console.log(JSON.stringify(index.urls));
  closeOnInterrupt(() => index.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
