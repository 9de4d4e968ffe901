import { withoutKeys } from './hiddenKeys';

/**
 * Why a step of a search failed: "no-answer" (the request got none), "timeout" (none in time),
 * "bad-data" (an answer that cannot be read), "settings" (the base URL is not usable),
 * "too-large" (an answer past the byte cap), "redirect" (an answer from another origin, refused),
 * "refused" (the index answered with an error of its own, such as a wrong API key) or "aborted"
 * (the caller gave the search up).
 */
export type SourceFailureKind = 'no-answer' | 'timeout' | 'bad-data' | 'settings' | 'too-large' | 'redirect' | 'refused' | 'aborted';

/** A step of a search, as failures name it: the source and e.g. "Nyaa answer" or "RARBG token request". */
export interface SourceStep {
  /** The index's name. */
  readonly source: string;
  readonly step: string;
}

/** The step of an index's search called `what`: "Nyaa answer", "RARBG token request". */
export function stepOf(source: string, what: string): SourceStep {
  return { source, step: `${source} ${what}` };
}

/**
 * Every failure of a search; the message starts with the step and says what went wrong. API keys in
 * the detail (a URL's "apikey=…") are left out, whoever wrote it.
 */
export class SourceError extends Error {
  readonly source: string;
  readonly step: string;
  readonly kind: SourceFailureKind;
  /** The message without the step in front. */
  readonly detail: string;
  /** How many times the step was tried, where it was tried again. */
  readonly attempts?: number;

  constructor(at: SourceStep, kind: SourceFailureKind, shown: string, options?: { cause?: unknown; attempts?: number }) {
    const detail = withoutKeys(shown);
    super(`${at.step}: ${detail}`, options);
    this.name = 'SourceError';
    this.source = at.source;
    this.step = at.step;
    this.kind = kind;
    this.detail = detail;
    this.attempts = options?.attempts;
  }
}

/** The caller gave the search up: nothing failed, so nothing is reported. */
export function isAborted(error: unknown): boolean {
  return error instanceof SourceError && error.kind === 'aborted';
}

/** The index was reached, but what it sent could not be read (or was its own refusal). */
export function answeredButUnreadable(error: unknown): boolean {
  return error instanceof SourceError && (error.kind === 'bad-data' || error.kind === 'too-large' || error.kind === 'refused');
}
