import { SAMPLE_PORTS } from '../ports';
import { startSampleIndex } from './server';

/** Runs the sample indexes on their fixed ports until interrupted. */
async function main() {
  const index = await startSampleIndex(SAMPLE_PORTS);
  console.log(`sample indexes: Nyaa ${index.urls.nyaa}, RARBG ${index.urls.rarbg}, Pirate Bay ${index.urls.piratebay}`);
  const stop = () => {
    index.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
