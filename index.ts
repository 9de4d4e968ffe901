// Expo's runtime sets itself up when its module first runs: its loader of the pieces a browser loads
// apart, its error handling, the phones' fetch. Requires are inlined (see metro.config.js), so it is
// run here, before start-up reads the kept index settings through such a piece.
import 'expo';

import { main } from '@/main';

main().catch((error: unknown) => {
  console.error('Start-up failed:', error);
  throw error;
});
