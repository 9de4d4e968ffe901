/*
 * Draws a torrent's size as an icon beside the short text from sizeText. Icon colour comes from
 * the theme, and the text style from the shared card styles.
 */
import { Text, View } from 'react-native';

import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { useCardStyles } from '@/torrents/torrentdetails/cellStyles';
import { SizeIcon } from '@/components/SizeIcon';
import { sizeText } from '@/torrents/torrentdetails/sizeText';
import { drawnAgainFor } from '@/torrents/torrentdetails/cellMemo';

export interface TorrentSizeProps {
  torrent: PirateBay;
}

/**
 * The comparison covers props only; updates arriving through the cell's own hooks, such as a theme
 * change, are not held back by it.
 */
export const TorrentSize = drawnAgainFor(TorrentSizeCell, 'size');

function TorrentSizeCell({ torrent }: TorrentSizeProps) {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const styles = useCardStyles();
  return (
    <View style={styles.sizeCell}>
      <SizeIcon size={sw(4)} color={theme.roles.mutedIcon} />
      <Text testID="torrent-size" style={styles.countText}>
        {sizeText(torrent.size)}
      </Text>
    </View>
  );
}
