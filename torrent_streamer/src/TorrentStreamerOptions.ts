import type { ChannelArgument } from './channelTypes';
import { temporaryDirectory } from './temporaryDirectory';

const DEFAULT_PORT = 8080;

/** The engine's settings, as sent with "init". */
export class TorrentStreamerOptions {
  constructor(
    readonly removeFilesAfterStop: boolean,
    readonly saveLocation: string,
    readonly port: number,
  ) {}

  /** The engine reads the keys in this order. */
  toMap(): ChannelArgument {
    return { saveLocation: this.saveLocation, removeFilesAfterStop: this.removeFilesAfterStop, port: this.port };
  }

  /** Downloads go to the app's temporary directory and are kept after a stream stops. */
  static get defaultOptions(): Promise<TorrentStreamerOptions> {
    return temporaryDirectory().then((directory) => new TorrentStreamerOptions(false, directory, DEFAULT_PORT));
  }
}
