/*
 * Draws the sort button of the top bar and the popup menu it opens, with one entry for each order
 * in `SORT_MENU`. Picking an entry hands its order to `state.sort`; the button's label and the
 * check in the menu both follow `state.sortOrder`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { Neumorphic } from '@/components/Neumorphic';
import { TouchReach } from '@/components/TouchReach';
import { PopupMenuButton, PopupMenuItem, TooltipShape } from '@/popupMenu';
import type { SearchState } from '@/search/searchState';
import { SORT_MENU, sortButtonLabel, sortOrderId, sortOrderName, type SortOrder } from '@/search/sortOrders';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { SortEntryRow } from './SortEntryRow';

/** The sort button names the order in force: a sort draws it again, not the whole top bar. */
export function SortButton({ state }: { state: SearchState }) {
  const { background } = useAppTheme();
  const sortOrder = useStoreValue(state.sortOrder);
  const sortEntry = (order: SortOrder) => {
    // Orders are matched by id, not as objects, so an equal order held in another object still
    // gets its check. While `sortOrder` is null, no entry is checked.
    const inForce = sortOrder !== null && sortOrderId(sortOrder) === sortOrderId(order);
    return (
      <PopupMenuItem
        key={sortOrderId(order)}
        value={order}
        height={48}
        accessibilityLabel={sortOrderName(order)}
        checked={inForce}
        testID={`sort-${sortOrderId(order)}`}
      >
        <SortEntryRow order={order} inForce={inForce} />
      </PopupMenuItem>
    );
  };
  // `itemBuilder` closes over `sortOrder`, so each draw of the button passes a builder that checks
  // the order read in that draw.
  return (
    <PopupMenuButton
      accessibilityLabel={sortButtonLabel(sortOrder)}
      elevation={40}
      offset={{ dx: 0, dy: 55 }}
      shape={new TooltipShape()}
      color={background}
      itemBuilder={() => SORT_MENU.map(sortEntry)}
      onSelected={(order: SortOrder) => state.sort(order)}
    >
      <SortButtonFace />
    </PopupMenuButton>
  );
}

/** The raised square with the sort icon: the same for every order, so a sort leaves it as it is. */
const SortButtonFace = memo(function SortButtonFace() {
  // `memo` without props holds back only the parent's redraws; the face reads theme and units
  // through its own hooks.
  const theme = useAppTheme();
  const { sw, sh } = useUnits();
  const background = theme.background;
  // The same sum as the back button's square in SearchScreen, 100 / 9 or about 11.1 units: change
  // both together, or the two ends of the bar differ in size.
  const square = sw(100 / 9);
  return (
    <Neumorphic
      color={background}
      parentColor={background}
      surfaceColor={background}
      width={square}
      height={square}
      borderRadius={sh(1.3)}
      curve="convex"
      spread={0}
    >
      <View style={styles.centred}>
        <MaterialIcon name="sort" size={ICON_SIZE} color={toCss(theme.roles.action)} />
      </View>
      <TouchReach upwards />
    </Neumorphic>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
