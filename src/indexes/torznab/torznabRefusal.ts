import { SourceError, type SourceStep } from '../sourceError';
import { shownText } from './shownText';

/** Torznab's error code for a missing or wrong API key. */
export const WRONG_KEY_CODE = '100';

/** The longest description of an index's own error that a message repeats. */
const SHOWN_DESCRIPTION = 200;

/** An answer that is a Torznab error, `<error code="100" description="Invalid API Key"/>`: the index's own refusal. */
export class TorznabRefusal extends SourceError {
  readonly code: string;

  constructor(at: SourceStep, attributes: Readonly<Record<string, string>>) {
    const code = shownText(attributes.code ?? '', 10);
    const description = shownText(attributes.description ?? '', SHOWN_DESCRIPTION) || 'no description';
    super(at, 'refused', `the index refused the request: ${description} (error ${code || 'without a code'})`);
    this.code = code;
  }
}

/**
 * Checks the first element of a Torznab answer: `expected` ("rss", "caps"), else the index's own
 * error (thrown as its refusal) or an answer of another kind.
 */
export function checkRoot(name: string, attributes: Readonly<Record<string, string>>, expected: string, at: SourceStep): void {
  if (name === 'error') throw new TorznabRefusal(at, attributes);
  if (name !== expected) {
    throw new SourceError(at, 'bad-data', `expected <${expected}>, got an answer whose root element is <${shownText(name, 40)}>`);
  }
}
