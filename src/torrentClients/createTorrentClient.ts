/*
 * Turns saved settings into a client by looking up the class for their `kind`.
 */
import type { HttpOptions } from '@/indexes/http';

import { QbittorrentClient } from './qbittorrentClient';
import type { TorrentClient, TorrentClientKind, TorrentClientSettings } from './torrentClient';
import { TransmissionClient } from './transmissionClient';

/**
 * As a `Record` over `TorrentClientKind`, the table does not compile until a newly added kind has
 * its class here.
 */
const CLIENTS: Record<TorrentClientKind, new (settings: TorrentClientSettings, options?: HttpOptions) => TorrentClient> = {
  qbittorrent: QbittorrentClient,
  transmission: TransmissionClient,
};

/** A client of `settings`' kind, talking to the one it describes. */
export function createTorrentClient(settings: TorrentClientSettings, options?: HttpOptions): TorrentClient {
  return new CLIENTS[settings.kind](settings, options);
}
