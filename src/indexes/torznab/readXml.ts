import { SaxesParser } from 'saxes';

import { SourceError, type SourceStep } from '../sourceError';

/** What a reader of one kind of answer does with the elements as they are read, in document order. */
export interface XmlHandlers {
  open(name: string, attributes: Readonly<Record<string, string>>): void;
  text(text: string): void;
  close(name: string): void;
}

/** Enough of the parser's complaint to see where the answer broke. */
const SHOWN_COMPLAINT = 200;

/**
 * Reads an XML answer element by element. A DOCTYPE is refused as soon as it ends, before any
 * entity it declares could be used, and an entity reference other than XML's own five and
 * character references fails the answer: nothing is ever expanded (a "billion laughs" answer
 * costs its bytes and no more). Elements are named as written, prefix included ("torznab:attr").
 */
export function readXml(text: string, at: SourceStep, handlers: XmlHandlers): void {
  const parser = new SaxesParser({ xmlns: false });
  parser.on('doctype', () => {
    throw new SourceError(at, 'bad-data', 'the answer declares a DOCTYPE, which is refused: its entities are never expanded');
  });
  parser.on('opentag', (tag) => handlers.open(tag.name, tag.attributes as Record<string, string>));
  parser.on('text', handlers.text);
  parser.on('cdata', handlers.text);
  parser.on('closetag', (tag) => handlers.close(tag.name));
  // The parser's own complaints, told from a fault in a handler, which is ours and not the index's.
  parser.on('error', (error) => {
    throw new SourceError(at, 'bad-data', `the answer is not well-formed XML: ${error.message.slice(0, SHOWN_COMPLAINT)}`);
  });
  parser.write(text).close();
}
