/*
 * Lays out the content of one sort menu entry and holds no state of its own. SortButton works out
 * `inForce` and wraps the row in the menu item that carries the value and the accessibility label.
 * The order's key decides the icon and the text, its `ascending` flag only the arrow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { SizeIcon } from '@/components/SizeIcon';
import { SORT_KEYS, type SortOrder } from '@/search/sortOrders';
import { toCss } from '@/theme/color';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

/** One sort entry: the key's icon and name on the left, the direction arrow on the right, and a check beside the order in force. */
export function SortEntryRow({ order, inForce }: { order: SortOrder; inForce: boolean }) {
  const theme = useAppTheme();
  const { sw } = useUnits();
  // `order.key` is both the lookup into `SORT_KEYS` and the text shown, so renaming a key changes
  // what the user reads. An icon of kind 'size' is drawn by SizeIcon, which takes the theme colour
  // unconverted; the others need a `name`, and `turned` rotates them by 180 degrees.
  const icon = SORT_KEYS[order.key].icon;
  return (
    <View style={styles.entry}>
      <View style={styles.entryLabel}>
        <View style={[styles.centred, { width: sw(4), height: sw(4) }]}>
          {icon.kind === 'size' ? (
            <SizeIcon size={sw(4)} color={theme.roles.mutedIcon} />
          ) : (
            <MaterialIcon
              name={icon.name}
              size={sw(4)}
              color={toCss(theme.roles.icon)}
              style={icon.turned ? styles.upsideDown : undefined}
            />
          )}
        </View>
        <Text style={[styles.entryText, { color: toCss(theme.roles.menuText) }]}>{`  ${order.key}`}</Text>
      </View>
      <View style={styles.entryGap} />
      <View style={styles.direction}>
        <MaterialIcon name={order.ascending ? 'trending-up' : 'trending-down'} size={ICON_SIZE} color={toCss(theme.roles.action)} />
        {/* Every entry keeps the check's room, so that the arrows stand in one column. */}
        <View style={{ width: sw(5) }}>
          {inForce && <MaterialIcon testID="order-in-force" name="check" size={sw(5)} color={toCss(theme.roles.action)} />}
        </View>
      </View>
    </View>
  );
}

/**
 * `space-between` puts spare width on both sides of the 4-wide gap, which still parts label and
 * arrow when there is none to spare.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryLabel: { flexDirection: 'row', alignItems: 'center' },
  entryText: { fontSize: 16, fontWeight: '500' },
  entryGap: { width: 4 },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
