import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { toCss } from '@/theme/color';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';
import { countTextStyle } from '@/torrents/torrentdetails/cellStyles';

export interface CountCellProps {
  count: string;
  /** Seeders point the arrow up (the icon turned over), leechers down. */
  upsideDown: boolean;
  /** Of the count's text; its icon gets the same with "-icon". */
  testID: string;
}

/** A count under the downloading arrow: the seeders and leechers cells. */
export function CountCell({ count, upsideDown, testID }: CountCellProps) {
  const theme = useAppTheme();
  const units = useUnits();
  return (
    <View style={styles.column}>
      <MaterialIcons
        testID={`${testID}-icon`}
        name="downloading"
        size={ICON_SIZE}
        color={toCss(theme.roles.icon)}
        style={upsideDown && styles.upsideDown}
      />
      <Text testID={testID} style={countTextStyle(theme, units)}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
