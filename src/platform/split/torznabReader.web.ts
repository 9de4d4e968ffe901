import type * as Reader from '@/indexes/torznab/readTorznabAnswer';

let reader: Promise<typeof Reader> | null = null;

/**
 * The Torznab reader and its XML parser, loaded with the first Torznab answer: the browser's main
 * bundle leaves them out, and an app without such an index never loads them.
 */
export function loadTorznabReader(): Promise<typeof Reader> {
  reader ??= import('@/indexes/torznab/readTorznabAnswer');
  return reader;
}
