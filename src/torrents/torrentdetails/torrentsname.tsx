/*
 * Draws a torrent's title, passed through nameText, in at most three lines with the overflow cut
 * at the end.
 */
import { Text, View } from 'react-native';

import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { nameText } from '@/torrents/torrentdetails/nameText';
import { drawnAgainFor } from '@/torrents/torrentdetails/cellMemo';
import { useCardStyles } from '@/torrents/torrentdetails/cellStyles';

export interface TorrentNameProps {
  torrent: PirateBay;
}

/**
 * The cell may read no other field of the record, since a change in one would not redraw it.
 */
export const TorrentName = drawnAgainFor(TorrentNameCell, 'name');

function TorrentNameCell({ torrent }: TorrentNameProps) {
  const styles = useCardStyles();
  return (
    <View style={styles.nameBox}>
      <Text testID="torrent-name" numberOfLines={3} ellipsizeMode="tail" style={styles.nameText}>
        {nameText(torrent.name)}
      </Text>
    </View>
  );
}
