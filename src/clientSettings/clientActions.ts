import { CLIENT_NO_ANSWER_TEXT } from '@/platform/noAnswer/clientNoAnswerText';
import { createTorrentClient } from '@/torrentClients/createTorrentClient';
import type { TorrentClientSettings } from '@/torrentClients/torrentClient';

import { clientFor } from './clientPool';
import type { SavedClient } from './clientSettings';
import { failureKindOf, failureText, worksText } from './clientText';
import { appHeldTorrents, type HeldTorrents } from './heldTorrents';

/** A test of a client as entered on its page, in plain words; the log keeps what failed. */
export async function testClient(settings: TorrentClientSettings, signal?: AbortSignal): Promise<string> {
  try {
    return worksText(settings.kind, await createTorrentClient(settings).test(signal));
  } catch (error) {
    console.warn(`Torrent clients: the test of ${settings.name} failed:`, error);
    return failureText(settings.kind, failureKindOf(error), CLIENT_NO_ANSWER_TEXT);
  }
}

/**
 * Sends a magnet link to a saved client; what the message bar says of it ("Sent to Home server").
 * A torrent sent is marked as held at once.
 */
export async function sendToClient(
  saved: SavedClient,
  link: string,
  hash: string | null,
  signal?: AbortSignal,
  held: HeldTorrents = appHeldTorrents,
): Promise<string> {
  try {
    await clientFor(saved).send(link, signal);
    if (hash !== null) held.add(saved.id, saved.name, hash);
    return `Sent to ${saved.name}`;
  } catch (error) {
    console.warn(`Torrent clients: sending to ${saved.name} failed:`, error);
    return `Not sent to ${saved.name}: ${failureText(saved.kind, failureKindOf(error), CLIENT_NO_ANSWER_TEXT)}`;
  }
}

/** Asks each saved client once for the torrents it holds; one that does not answer keeps what it listed before, with a warning. */
export async function askHeld(clients: readonly SavedClient[], signal?: AbortSignal, held: HeldTorrents = appHeldTorrents): Promise<void> {
  await Promise.all(
    clients.map(async (saved) => {
      try {
        held.replace(saved.id, saved.name, await clientFor(saved).infoHashes(signal));
      } catch (error) {
        if (signal?.aborted) return;
        console.warn(`Torrent clients: ${saved.name} did not say which torrents it holds:`, error);
      }
    }),
  );
}
