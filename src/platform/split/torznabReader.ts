import * as reader from '@/indexes/torznab/readTorznabAnswer';

/** The Torznab reader and its XML parser: a phone's bundle holds them from the start. */
export function loadTorznabReader(): Promise<typeof reader> {
  return Promise.resolve(reader);
}
