import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import type { SampleService } from './catalogue';

/** Each source's answer shape, with an empty entry of the kind a hostile index would repeat. */
const SHAPES: Record<SampleService, { opening: string; entry: string; closing: string }> = {
  nyaa: { opening: '{"torrents": [', entry: '{}', closing: ']}' },
  rarbg: { opening: '{"torrent_results": [', entry: '{}', closing: ']}' },
  pirateBay: { opening: '[', entry: '[]', closing: ']' },
  // The separators between items are text of the channel, which XML allows.
  torznab: { opening: '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel>', entry: '<item/>', closing: '</channel></rss>' },
};

/** Entries per gzip member: 768 KiB of text, about 800 bytes compressed. */
const MEMBER_ENTRIES = 2 ** 18;

/** How many entries the gzip bomb holds: about 1 GiB of text once decoded. */
export const BOMB_ENTRIES = Math.floor(2 ** 30 / 3);

const compressed = new Map<string, Buffer>();

/**
 * An answer of `entries` empty entries, compressed with gzip. It is built of gzip members, which
 * decoders join into one body: one member compressed once and repeated keeps even a 1 GiB answer
 * quick to make.
 */
export function gzipFlood(source: SampleService, entries: number): Buffer {
  const key = `${source} ${entries}`;
  const known = compressed.get(key);
  if (known) return known;
  const { opening, entry, closing } = SHAPES[source];
  const separated = `${entry},`;
  const repeats = Math.max(0, entries - 1);
  const whole = Math.floor(repeats / MEMBER_ENTRIES);
  const member = whole > 0 ? gzipSync(separated.repeat(MEMBER_ENTRIES), { level: 9 }) : Buffer.alloc(0);
  const body = Buffer.concat([
    gzipSync(opening + separated.repeat(repeats % MEMBER_ENTRIES), { level: 9 }),
    ...Array.from({ length: whole }, () => member),
    gzipSync(entries > 0 ? entry + closing : closing),
  ]);
  compressed.set(key, body);
  return body;
}

const ENDLESS_CHUNK_ENTRIES = 20_000;

/** Sends an answer that starts like the source's and never ends, as fast as the client reads it. */
export function sendEndless(source: SampleService, response: ServerResponse): void {
  const { opening, entry } = SHAPES[source];
  const chunk = Buffer.from(`${entry},`.repeat(ENDLESS_CHUNK_ENTRIES));
  const pump = () => {
    while (!response.destroyed && response.write(chunk));
  };
  response.write(opening);
  response.on('drain', pump);
  pump();
}
