/** What timed work returned, summed, so that the compiler cannot find the work unused and drop it. */
let sink = 0;

/** Counts a result of benchmarked work in (see `sink`). */
export function consume(value: number): void {
  sink += value;
}

/** How long `work` took, in milliseconds; its result is consumed. */
export function timeMs(work: () => number): number {
  const start = process.hrtime.bigint();
  consume(work());
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Ends a benchmark: what was consumed is read once (the sum is never negative), so none of it was dead. */
export function readSink(): void {
  if (sink < 0) console.log(sink);
}

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** "low–high" of `values`. */
export const range = (values: readonly number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
