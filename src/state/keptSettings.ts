import type { SettingsStore } from '@/platform/settingsStore/types';
import { ValueStore } from '@/state/valueStore';

/**
 * Where the settings in force stand against what the device keeps: "none" (nothing kept, nothing
 * changed), "kept" (the settings in force are the ones kept), "unsaved" (changed since), or
 * "refused" (the device refused to keep them: they hold until the app is closed).
 */
export type KeptState = 'none' | 'kept' | 'unsaved' | 'refused';

/** How the log names the settings: its page ("Indexes") and what they are ("the index settings"). */
export interface KeptNames {
  readonly page: string;
  readonly what: string;
}

/**
 * Settings in force, which the app reads as it goes, and what the device keeps of them. Nothing is
 * kept until the user saves on their page; a store that refuses leaves the settings for the
 * session, and the log says so once.
 */
export class KeptSettings<S> {
  readonly current: ValueStore<S>;
  readonly state = new ValueStore<KeptState>('none');
  private refusalLogged = false;

  constructor(
    private readonly store: SettingsStore<S>,
    private readonly defaults: S,
    private readonly names: KeptNames,
  ) {
    this.current = new ValueStore(defaults);
  }

  get keyKeptByChoice(): boolean {
    return this.store.keyKeptByChoice;
  }

  /** Reads what is kept; a store that refuses is logged, and the app starts with the defaults. */
  async load(): Promise<void> {
    try {
      const kept = await this.store.load();
      if (kept === null) return;
      this.current.set(kept);
      this.state.set('kept');
    } catch (error) {
      this.refused('read', error);
    }
  }

  /** New settings in force from now on; kept only once saved. */
  change(next: S): void {
    this.current.set(next);
    this.state.set('unsaved');
  }

  async save(): Promise<void> {
    try {
      await this.store.save(this.current.get());
      this.state.set('kept');
    } catch (error) {
      this.refused('keep', error);
    }
  }

  /** Removes whatever is kept and puts the defaults back in force. */
  async forget(): Promise<void> {
    this.current.set(this.defaults);
    try {
      await this.store.forget();
      this.state.set('none');
    } catch (error) {
      this.refused('forget', error);
    }
  }

  private refused(verb: string, error: unknown): void {
    this.state.set('refused');
    if (this.refusalLogged) return;
    this.refusalLogged = true;
    console.warn(`${this.names.page}: the device refused to ${verb} ${this.names.what}; they hold until the app is closed:`, error);
  }
}
