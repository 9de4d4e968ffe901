export { TorrentStreamer } from './TorrentStreamer';
export { TorrentStreamerOptions } from './TorrentStreamerOptions';
