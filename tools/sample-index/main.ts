import { closeOnInterrupt } from '../closeOnInterrupt';
import { SAMPLE_PORTS } from '../ports';
import { startSampleIndex } from './server';

/** Runs the sample indexes on their fixed ports until interrupted. */
async function main() {
  const index = await startSampleIndex(SAMPLE_PORTS);
  console.log(`sample indexes: Nyaa ${index.urls.nyaa}, RARBG ${index.urls.rarbg}, Pirate Bay ${index.urls.piratebay}`);
  closeOnInterrupt(() => index.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
