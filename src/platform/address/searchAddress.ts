/** A phone app has no address: it always starts on the home screen. */
export function startsWithSearch(): boolean {
  return false;
}

export function takeStartQuery(): string | null {
  return null;
}

/** A phone app has no address to show the query in. */
export function showQueryInAddress(_query: string): void {}
