/** The kinds of torrent client the app can send results to. */
export type TorrentClientKind = 'qbittorrent' | 'transmission';

/** A torrent client the user has saved: where it runs and how to log in. */
export interface TorrentClientSettings {
  readonly id: string;
  /** What the app calls it: "Home server". */
  readonly name: string;
  readonly kind: TorrentClientKind;
  /** The base URL of its web interface, e.g. "http://192.168.1.20:8080". */
  readonly address: string;
  readonly userName: string;
  readonly password: string;
}

/** What a successful test found: the client's version and how many torrents it holds. */
export interface ClientReport {
  readonly version: string;
  readonly torrents: number;
}

/** One saved client as the app talks to it; a failure is a `ClientError`. */
export interface TorrentClient {
  /** Logs in and asks for the version and the torrents. */
  test(signal?: AbortSignal): Promise<ClientReport>;
  /** Adds the torrent of a magnet link. */
  send(link: string, signal?: AbortSignal): Promise<void>;
  /** The info hashes (40 lower-case hex digits) of the torrents the client holds. */
  infoHashes(signal?: AbortSignal): Promise<Set<string>>;
}
