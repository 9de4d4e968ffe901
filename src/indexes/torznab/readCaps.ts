import { decodeUtf8 } from '../decode';
import type { SourceStep } from '../sourceError';
import { readXml } from './readXml';
import { checkRoot } from './torznabRefusal';

/**
 * Reads a Torznab capabilities answer (`at`: "Jackett capabilities answer") and says how many
 * categories it offers, subcategories not counted. A Torznab error fails with the index's
 * description; an answer whose root is not `<caps>` is not a Torznab answer.
 */
export function readCaps(body: Uint8Array, at: SourceStep): number {
  let root: string | undefined;
  let categories = 0;
  readXml(decodeUtf8(body, at), at, {
    open(name, attributes) {
      if (root === undefined) {
        root = name;
        checkRoot(name, attributes, 'caps', at);
      } else if (name === 'category') categories += 1;
    },
    text: () => undefined,
    close: () => undefined,
  });
  return categories;
}
