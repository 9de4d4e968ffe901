import { StyleSheet, Text, View } from 'react-native';

import type { PirateBay } from '@/backend/model/piratebay_model/piratebay';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { nameText } from '@/torrents/torrentdetails/nameText';
import { drawnAgainFor } from '@/torrents/torrentdetails/cellMemo';

export interface TorrentNameProps {
  torrent: PirateBay;
}

export const TorrentName = drawnAgainFor(TorrentNameCell, 'name');

function TorrentNameCell({ torrent }: TorrentNameProps) {
  const theme = useAppTheme();
  const { sw, sh, st, textScale } = useUnits();
  const fontSize = st(10);
  return (
    // The box holds three lines at the user's text size.
    <View style={[styles.box, { height: sh(7) * textScale }]}>
      <View style={[styles.centre, { width: sw(95) }]}>
        <Text
          testID="torrent-name"
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[font('Comfortaa', 700), { fontSize, lineHeight: fontSize * 1.5, color: toCss(theme.roles.listText) }]}
        >
          {nameText(torrent.name)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 8, paddingTop: 4, paddingRight: 4, alignSelf: 'stretch' },
  centre: { flex: 1, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
});
