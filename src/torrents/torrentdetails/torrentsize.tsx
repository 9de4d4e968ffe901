import { StyleSheet, Text, View } from 'react-native';

import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { countTextStyle } from '@/torrents/torrentdetails/cellStyles';
import { SizeIcon } from '@/components/SizeIcon';
import { sizeText } from '@/torrents/torrentdetails/sizeText';
import { drawnAgainFor } from '@/torrents/torrentdetails/cellMemo';

export interface TorrentSizeProps {
  torrent: PirateBay;
}

export const TorrentSize = drawnAgainFor(TorrentSizeCell, 'size');

function TorrentSizeCell({ torrent }: TorrentSizeProps) {
  const theme = useAppTheme();
  const units = useUnits();
  const { sw, sh } = units;
  return (
    <View style={[styles.column, { paddingHorizontal: sw(2), paddingTop: sh(0.3), paddingBottom: sh(0.4) }]}>
      <SizeIcon size={sw(4)} color={theme.roles.mutedIcon} />
      <Text testID="torrent-size" style={countTextStyle(theme, units)}>
        {sizeText(torrent.size)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
