/**
 * Passes texts on at most once per interval: the first at once, then the newest one when the
 * interval is over, so a burst of changes ends on the last text and never floods a screen reader.
 */
export class AnnouncementThrottle {
  private lastAt = Number.NEGATIVE_INFINITY;
  private pending: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly announce: (text: string) => void,
    private readonly intervalMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  push(text: string): void {
    this.pending = text;
    if (this.timer !== null) return;
    const wait = this.lastAt + this.intervalMs - this.now();
    if (wait <= 0) this.flush();
    else this.timer = setTimeout(this.flush, wait);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private readonly flush = (): void => {
    this.timer = null;
    const text = this.pending;
    this.pending = null;
    if (text === null) return;
    this.lastAt = this.now();
    this.announce(text);
  };
}
