/** Where one kind of settings is kept on this platform; each method rejects when the platform's store refuses. */
export interface SettingsStore<S> {
  /** Whether the user chooses, for each secret, to keep it beyond the session (a browser's); phones keep every one. */
  readonly keyKeptByChoice: boolean;
  /** What was kept, or null when nothing is. */
  load(): Promise<S | null>;
  save(settings: S): Promise<void>;
  /** Removes everything kept, whatever was kept before. */
  forget(): Promise<void>;
}

/** A secret of the settings (an API key, a password), kept in an entry of its own named after its owner's id. */
interface KeptSecret {
  readonly id: string;
  readonly secret: string;
  /** In a browser: kept beyond the tab's session. */
  readonly remembered: boolean;
}

/**
 * How one kind of settings is kept: a list of everything but the secrets in one entry, and each
 * secret in an entry of its own (`secretEntry` and its owner's id).
 */
export interface KeptForm<S> {
  readonly listEntry: string;
  readonly secretEntry: string;
  listText(settings: S): string;
  /** A kept list read back: the ids whose secrets it says are kept, and the settings with the secrets `secretOf` finds. */
  read(list: string): { ids: readonly string[]; settings(secretOf: (id: string, remembered: boolean) => string): S };
  secrets(settings: S): readonly KeptSecret[];
}
