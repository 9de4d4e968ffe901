/*
 * Starts the sample services on the demo's ports, prints where each can be reached and leaves them
 * running until an interrupt; a failed start is logged and exits with code 1.
 */
import { closeOnInterrupt } from '../closeOnInterrupt';
import { readPorts } from '../ports';
import { startSampleIndex } from './server';
import { torznabInvitation } from './torznab';

/** Runs the sample indexes on the demo's ports until interrupted. */
async function main() {
  const index = await startSampleIndex(readPorts('demo'));
  console.log(`sample indexes: Nyaa ${index.urls.nyaa}, RARBG ${index.urls.rarbg}, Pirate Bay ${index.urls.pirateBay}`);
  console.log(torznabInvitation(index.urls.torznab));
  closeOnInterrupt(() => index.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
