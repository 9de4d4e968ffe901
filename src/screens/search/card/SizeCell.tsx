import { View } from 'react-native';

import type { TorrentRecord } from '@/domain/torrentRecord';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { useCardStyles } from '@/screens/search/card/cellStyles';
import { SizeIcon } from '@/components/SizeIcon';
import { SpokenText } from '@/platform/spokenText/SpokenText';
import { sizeWords } from '@/screens/search/card/sizeText';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';

export interface SizeCellProps {
  torrent: TorrentRecord;
}

export const SizeCell = drawnAgainFor(SizeCellBody, 'size');

function SizeCellBody({ torrent }: SizeCellProps) {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const styles = useCardStyles();
  const { shown, spoken } = sizeWords(torrent.size);
  return (
    <View style={styles.sizeCell}>
      <SizeIcon size={sw(4)} color={theme.roles.mutedIcon} />
      <SpokenText testID="torrent-size" shown={shown} spoken={spoken} style={styles.countText} />
    </View>
  );
}
