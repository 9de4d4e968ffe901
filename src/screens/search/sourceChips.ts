import { SOURCE_NAMES, type RunOutcome, type SourceKey } from '@/search/queryRun';

/** The short text a card shows for the index its record came from. */
export const SOURCE_BADGES: Record<SourceKey, string> = { pirateBay: 'TPB', rarbg: 'RARBG', nyaa: 'Nyaa' };

/** The order of the chips on the strip. */
export const STRIP_ORDER: readonly SourceKey[] = ['pirateBay', 'rarbg', 'nyaa'];

export type ChipState =
  { kind: 'searching' } | { kind: 'delivered'; count: number } | { kind: 'none' } | { kind: 'failed' } | { kind: 'hidden'; count: number };

/** What a source's chip says of its run; a failed run stays failed (and retryable) whatever came before. */
export function chipState(outcome: RunOutcome, hidden: boolean): ChipState {
  if (outcome.status === 'running') return { kind: 'searching' };
  if (outcome.status === 'failed') return { kind: 'failed' };
  if (outcome.records === 0) return { kind: 'none' };
  return hidden ? { kind: 'hidden', count: outcome.records } : { kind: 'delivered', count: outcome.records };
}

/**
 * Thousands grouped with commas, as US English writes them. Written out rather than asked of the
 * locale data, whose first use takes about 20 ms in a browser: in the frame of the first answer.
 */
const grouped = (count: number) => String(count).replace(/\B(?=(\d{3})+$)/g, ',');

export function resultsText(count: number): string {
  return `${grouped(count)} ${count === 1 ? 'result' : 'results'}`;
}

/** What a screen reader says of a chip. */
export function chipLabel(source: SourceKey, state: ChipState): string {
  const name = SOURCE_NAMES[source];
  switch (state.kind) {
    case 'searching':
      return `${name}: searching`;
    case 'delivered':
      return `${name}: ${resultsText(state.count)}`;
    case 'none':
      return `${name}: none`;
    case 'failed':
      return `${name}: failed, tap to retry`;
    case 'hidden':
      return `${name}: hidden, tap to show`;
  }
}

/** The short text drawn on a chip after the source's name. */
export function chipText(state: ChipState): string {
  switch (state.kind) {
    case 'searching':
      return '';
    case 'delivered':
      return grouped(state.count);
    case 'hidden':
      return 'hidden';
    case 'none':
      return 'none';
    case 'failed':
      return 'failed';
  }
}
