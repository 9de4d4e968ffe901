/** Put in every Pirate Bay magnet link, whose answers name no trackers: seven UDP trackers in a fixed order. */
export const PIRATE_BAY_TRACKERS: readonly string[] = [
  'udp://tracker.opentrackr.org:1337/announce',
  'udp://open.stealth.si:80/announce',
  'udp://tracker.torrent.eu.org:451/announce',
  'udp://exodus.desync.com:6969/announce',
  'udp://tracker.moeking.me:6969/announce',
  'udp://open.demonii.com:1337/announce',
  'udp://explodie.org:6969',
];
