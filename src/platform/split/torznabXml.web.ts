import type * as XmlParts from '@/indexes/torznab/xmlParts';

let xmlParts: Promise<typeof XmlParts> | null = null;

/** The Torznab client's XML readers and their parser, loaded when an index is first tested: the browser's main bundle leaves them out. */
export function loadTorznabXml(): Promise<typeof XmlParts> {
  xmlParts ??= import('@/indexes/torznab/xmlParts');
  return xmlParts;
}
