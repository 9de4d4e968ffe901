/*
 * Draws a record's size beside its icon, wrapped by drawnAgainFor on the size field. The text on
 * screen and the text for a screen reader are separate.
 */
import { View } from 'react-native';

import { SizeIcon } from '@/components/SizeIcon';
import type { TorrentRecord } from '@/domain/torrentRecord';
import { SpokenText } from '@/platform/spokenText/SpokenText';
import { drawnAgainFor } from '@/screens/search/card/cellMemo';
import { useCardStyles } from '@/screens/search/card/cellStyles';
import { sizeWords } from '@/screens/search/card/sizeText';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface SizeCellProps {
  torrent: TorrentRecord;
}

export const SizeCell = drawnAgainFor(SizeCellBody, 'size');

function SizeCellBody({ torrent }: SizeCellProps) {
  const theme = useAppTheme();
  const { sw } = useUnits();
  const styles = useCardStyles();
  // One call gives both forms from the same raw size, so the two cannot come from different
  // values.
  const { shown, spoken } = sizeWords(torrent.size);
  // The text borrows the style of the count cells, so a change to countText alters this cell too.
  return (
    <View style={styles.sizeCell}>
      <SizeIcon size={sw(4)} color={theme.roles.mutedIcon} />
      <SpokenText testID="torrent-size" shown={shown} spoken={spoken} style={styles.countText} />
    </View>
  );
}
