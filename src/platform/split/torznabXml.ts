import * as xmlParts from '@/indexes/torznab/xmlParts';

/** The Torznab client's XML readers: a phone's bundle holds them from the start. */
export function loadTorznabXml(): Promise<typeof xmlParts> {
  return Promise.resolve(xmlParts);
}
