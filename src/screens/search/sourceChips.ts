import type { RunOutcome } from '@/search/queryRun';
import { grouped, resultsText } from '@/search/resultsText';

/** What a source's chip shows of its index's run. */
export interface ChipState {
  run: 'searching' | 'ended' | 'failed';
  /** The run's results so far (an index's "nothing matched" entry is none). */
  count: number;
  /** The user has hidden the index's results. */
  hidden: boolean;
  /** Entries of a run that has ended that could not be read, and so are no results. */
  unreadable: number;
}

/** What a tap on the chip does: retry a failed run, hide or show results, or nothing. */
export type ChipAction = 'retry' | 'hide' | 'show' | null;

export function chipState(outcome: RunOutcome, hidden: boolean): ChipState {
  const run = outcome.status === 'running' ? 'searching' : outcome.status === 'failed' ? 'failed' : 'ended';
  return { run, count: outcome.records, hidden: hidden && outcome.records > 0, unreadable: run === 'ended' ? outcome.unreadable : 0 };
}

/** A failed run stays failed (and retryable) whatever came before; results are hidden and shown also while their run goes on. */
export function chipAction({ run, count, hidden }: ChipState): ChipAction {
  if (run === 'failed') return 'retry';
  if (count === 0) return null;
  return hidden ? 'show' : 'hide';
}

/**
 * The short texts drawn after the source's name, one per part ("6 hidden", "failed"): each reads
 * as the label says it, so that what the chip shows is what a voice command can name.
 */
export function chipTexts({ run, count, hidden, unreadable }: ChipState): string[] {
  const parts: string[] = [];
  if (count > 0) parts.push(hidden ? `${grouped(count)} hidden` : grouped(count));
  else if (run === 'ended') parts.push('none');
  if (unreadable > 0) parts.push(unreadableText(unreadable));
  if (run === 'failed') parts.push('failed');
  return parts;
}

const unreadableText = (count: number) => `${grouped(count)} unreadable`;

/** The parts of what a screen reader says of a chip after its name, the tap's effect last. */
function chipLabelParts(chip: ChipState): string[] {
  const { run, count, hidden, unreadable } = chip;
  const parts: string[] = [];
  if (count > 0) parts.push(hidden ? `${grouped(count)} hidden` : resultsText(count));
  else if (run === 'ended') parts.push('none');
  if (unreadable > 0) parts.push(unreadableText(unreadable));
  if (run !== 'ended') parts.push(run);
  const action = chipAction(chip);
  if (action !== null) parts.push(`tap to ${action}`);
  return parts;
}

/** "Pirate Bay: 6 results, tap to hide". */
export function chipLabel(name: string, chip: ChipState): string {
  return `${name}: ${chipLabelParts(chip).join(', ')}`;
}
