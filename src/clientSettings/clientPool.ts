import { createTorrentClient } from '@/torrentClients/createTorrentClient';
import type { TorrentClient } from '@/torrentClients/torrentClient';

import type { SavedClient } from './clientSettings';

const made = new Map<string, { saved: SavedClient; client: TorrentClient }>();

/** The client of a saved one, made once per settings so that its session is reused; a change of its settings makes a new one. */
export function clientFor(saved: SavedClient): TorrentClient {
  const known = made.get(saved.id);
  if (known?.saved === saved) return known.client;
  const client = createTorrentClient(saved);
  made.set(saved.id, { saved, client });
  return client;
}
