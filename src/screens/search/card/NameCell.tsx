/*
 * Draws the record's name in a card, wrapped by drawnAgainFor on the name field.
 */
import { Text, View } from 'react-native';

import type { TorrentRecord } from '@/domain/torrentRecord';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { useCardStyles } from '@/screens/search/card/cellStyles';
import { nameText } from '@/screens/search/card/nameText';

export interface NameCellProps {
  torrent: TorrentRecord;
}

export const NameCell = drawnAgainFor(NameCellBody, 'name');

/**
 * The text passes through nameText first, then takes three lines at most; a longer name ends in an
 * ellipsis at its tail.
 */
function NameCellBody({ torrent }: NameCellProps) {
  const styles = useCardStyles();
  return (
    <View style={styles.nameBox}>
      <Text testID="torrent-name" numberOfLines={3} ellipsizeMode="tail" style={styles.nameText}>
        {nameText(torrent.name)}
      </Text>
    </View>
  );
}
