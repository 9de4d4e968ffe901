/** Appended verbatim to every Pirate Bay magnet link: seven UDP trackers in a fixed order. */
export const PIRATE_BAY_TRACKERS =
  '&tr=udp://tracker.opentrackr.org:1337/announce' +
  '&tr=udp://open.stealth.si:80/announce' +
  '&tr=udp://tracker.torrent.eu.org:451/announce' +
  '&tr=udp://exodus.desync.com:6969/announce' +
  '&tr=udp://tracker.moeking.me:6969/announce' +
  '&tr=udp://open.demonii.com:1337/announce' +
  '&tr=udp://explodie.org:6969';
