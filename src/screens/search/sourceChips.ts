import type { RunOutcome } from '@/search/queryRun';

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
export const grouped = (count: number) => String(count).replace(/\B(?=(\d{3})+$)/g, ',');

export function resultsText(count: number): string {
  return `${grouped(count)} ${count === 1 ? 'result' : 'results'}`;
}

/**
 * What a chip adds to what it says of a run that delivered, when its index sent entries that could
 * not be read: ", 1 unreadable".
 */
export function unreadableText(chip: ChipState, outcome: RunOutcome): string {
  const counted = chip.kind === 'delivered' || chip.kind === 'none';
  return counted && outcome.unreadable > 0 ? `, ${grouped(outcome.unreadable)} unreadable` : '';
}

/** What a screen reader says of a chip. */
export function chipLabel(name: string, state: ChipState): string {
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
