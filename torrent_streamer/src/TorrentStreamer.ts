/*
 * Guards the streaming engine behind static methods that send "dispose", "init" and "start" over
 * one channel. `init` has to complete before `start` is accepted, and it runs `dispose` first, so
 * initialising also clears the registered listeners. The flag and the in-flight promise are shared
 * by all callers, which keeps concurrent `init` calls down to one sequence.
 */
import { torrentStreamerChannel } from './channel';
import { TorrentStreamerOptions } from './TorrentStreamerOptions';

type Listener = (value: unknown) => void;

/** The process-wide bridge to the streaming engine; it has no instances. */
export class TorrentStreamer {
  /** Set once an initialisation has completed, and never cleared. */
  static _isInitialised = false;
  static readonly _listeners = new Map<string, Listener>();
  /** The initialisation in flight; callers that arrive meanwhile wait for it rather than start another. */
  private static _initialising: Promise<void> | null = null;

  private constructor() {}

  static init(options?: TorrentStreamerOptions): Promise<void> {
    if (TorrentStreamer._isInitialised) return Promise.resolve();
    // Options passed while a sequence is in flight are not used; that sequence keeps those of its
    // first caller.
    if (!TorrentStreamer._initialising) TorrentStreamer._initialising = TorrentStreamer._initialise(options);
    return TorrentStreamer._initialising;
  }

  static async start(link: string): Promise<void> {
    TorrentStreamer._checkForInitialisation();
    await torrentStreamerChannel().invokeMethod('start', { uri: link });
  }

  static async dispose(): Promise<void> {
    try {
      TorrentStreamer.removeEventListeners();
      await torrentStreamerChannel().invokeMethod('dispose', null);
    } catch (error) {
      throw new Error(`Ignored dispose error:${messageOf(error)}`, { cause: error });
    }
  }

  static removeEventListeners(): void {
    TorrentStreamer._listeners.clear();
  }

  private static async _initialise(options: TorrentStreamerOptions | undefined): Promise<void> {
    try {
      await TorrentStreamer.dispose();
      const chosen = options ?? (await TorrentStreamerOptions.defaultOptions);
      await torrentStreamerChannel().invokeMethod('init', chosen.toMap());
      // Reached only if both engine calls succeeded; after a failure the flag stays false and the
      // next `init` runs everything again.
      TorrentStreamer._isInitialised = true;
    } finally {
      // Runs after at least one `await`, so `init` has already stored the promise that is cleared
      // here.
      TorrentStreamer._initialising = null;
    }
  }

  private static _checkForInitialisation(): void {
    if (!TorrentStreamer._isInitialised) throw new Error('Initialise torrent streamer before using it!');
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
