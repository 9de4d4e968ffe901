import type { Navigator, PageHandle, PageRoute } from '@/navigation/types';
import { ValueStore } from '@/state/valueStore';

export interface PageEntry {
  readonly key: string;
  readonly route: PageRoute;
  readonly handle: PageHandle;
  readonly opaque: boolean;
  readonly leaving: boolean;
}

interface Record {
  entry: PageEntry;
  settle: (result: unknown) => void;
  exitAnimation: (() => Promise<void>) | null;
}

/** The system's back action, as the stack drives it (see backAction.ts). */
export interface BackActionLink {
  pushed: () => void;
  consumed: () => void;
  remove: () => void;
}

/**
 * The pages above the home screen. A pop hands the result back at once; the page stays on the
 * stack, marked as leaving, until its exit animation has run.
 */
export class PageStack implements Navigator {
  private records: Record[] = [];
  private readonly entries = new ValueStore<readonly PageEntry[]>([]);
  private nextKey = 0;
  private backAction: BackActionLink | null = null;

  /** Connects the system's back action; returns the disconnection. */
  readonly connectBackAction = (subscribe: (back: () => boolean) => BackActionLink): (() => void) => {
    const link = subscribe(this.back);
    this.backAction = link;
    return () => {
      link.remove();
      if (this.backAction === link) this.backAction = null;
    };
  };

  readonly subscribe = this.entries.subscribe;

  readonly snapshot = this.entries.get;

  readonly push = <T>(route: PageRoute): Promise<T | undefined> =>
    new Promise<T | undefined>((resolve) => {
      const key = `page-${this.nextKey++}`;
      const handle: PageHandle = {
        key,
        setOpaque: (opaque) => this.setOpaque(key, opaque),
        setExitAnimation: (run) => {
          const record = this.find(key);
          if (record) record.exitAnimation = run;
        },
        pop: (result) => this.popKey(key, result, false),
      };
      this.records.push({
        entry: { key, route, handle, opaque: false, leaving: false },
        settle: resolve as (result: unknown) => void,
        exitAnimation: null,
      });
      this.backAction?.pushed();
      this.publish();
    });

  readonly pop = (result?: unknown): boolean => this.popTop(result, false);

  /** The system's back action: pops the top page without a result. */
  readonly back = (): boolean => this.popTop(undefined, true);

  private popTop(result: unknown, fromBackAction: boolean): boolean {
    const top = [...this.records].reverse().find((r) => !r.entry.leaving);
    if (!top) return false;
    this.popKey(top.entry.key, result, fromBackAction);
    return true;
  }

  private popKey(key: string, result: unknown, fromBackAction: boolean): void {
    const record = this.find(key);
    if (!record || record.entry.leaving) return;
    record.entry = { ...record.entry, leaving: true, opaque: false };
    record.settle(result);
    if (!fromBackAction) this.backAction?.consumed();
    this.publish();
    const exit = record.exitAnimation;
    if (!exit) {
      this.remove(key);
      return;
    }
    // Run inside a promise so that an exit animation that throws still lets the page go.
    new Promise<void>((resolve) => resolve(exit())).then(
      () => this.remove(key),
      (error: unknown) => {
        console.error(`Navigator: page ${key} failed in its exit animation:`, error);
        this.remove(key);
      },
    );
  }

  private setOpaque(key: string, opaque: boolean): void {
    const record = this.find(key);
    if (!record || record.entry.opaque === opaque || (opaque && record.entry.leaving)) return;
    record.entry = { ...record.entry, opaque };
    this.publish();
  }

  private remove(key: string): void {
    const record = this.find(key);
    if (!record) return;
    this.records = this.records.filter((r) => r !== record);
    this.publish();
    record.entry.route.onRemoved?.();
  }

  private find(key: string): Record | undefined {
    return this.records.find((r) => r.entry.key === key);
  }

  private publish(): void {
    this.entries.set(this.records.map((r) => r.entry));
  }
}

/** How many of the lowest layers (the home screen is layer 0) sit under a page that is leaving. */
export function shieldedLayers(entries: readonly PageEntry[]): number {
  let shielded = 0;
  entries.forEach((entry, index) => {
    if (entry.leaving) shielded = index + 1;
  });
  return shielded;
}

/** How many of the lowest layers (the home screen is layer 0) an opaque page hides. */
export function coveredLayers(entries: readonly PageEntry[]): number {
  let covered = 0;
  entries.forEach((entry, index) => {
    if (entry.opaque && !entry.leaving) covered = index + 1;
  });
  return covered;
}
