export const CHANNEL_NAME = 'orchidia.plugins/torrent_streamer';

export type ChannelMethod = 'dispose' | 'init' | 'start';

/** The one argument of a call: a map of texts, flags and integers, in the order its keys were written. */
export type ChannelArgument = Readonly<Record<string, string | boolean | number>>;

export interface MethodChannel {
  /** Completes when the engine has taken the call; fails with the engine's error. No result is read. */
  invokeMethod(method: ChannelMethod, argument: ChannelArgument | null): Promise<unknown>;
}
