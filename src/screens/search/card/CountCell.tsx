import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { SpokenCount } from '@/platform/spokenText/SpokenCount';
import { useCardStyles } from '@/screens/search/card/cellStyles';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';

export interface CountCellProps {
  count: string;
  /** What one of the count is, as a screen reader says it after the number ("seeder"). */
  noun: string;
  /** Seeders point the arrow up (the icon turned over), leechers down. */
  upsideDown: boolean;
  /** Of the count's text; its icon gets the same with "-icon". */
  testID: string;
}

/** A count under the downloading arrow: the seeders and leechers cells. */
export function CountCell({ count, noun, upsideDown, testID }: CountCellProps) {
  const theme = useAppTheme();
  const cardStyles = useCardStyles();
  return (
    <View style={styles.column}>
      <Glyph testID={`${testID}-icon`} name="downloading" size={ICON_SIZE} color={theme.roles.icon} upsideDown={upsideDown} />
      <SpokenCount count={count} label={countLabel(count, noun)} testID={testID} style={cardStyles.countText} />
    </View>
  );
}

/** "1 seeder", "301 seeders". */
export function countLabel(count: string, noun: string): string {
  return `${count} ${count === '1' ? noun : `${noun}s`}`;
}

const styles = StyleSheet.create({
  // A count of many digits narrows, to "…", rather than push the card's buttons together.
  column: { alignItems: 'center', flexShrink: 1, minWidth: 0 },
});
