/*
 * Draws the controls that narrow a search's results and writes their changes back to the search
 * state. What the controls show comes from `state.filters`; each one reports a single changed
 * field, which is merged into the stored filters and handed to `setFilters`. The same filters go
 * to the address hook, so the address follows the row after a pause. The clear button is drawn
 * while the filters differ from NO_FILTERS.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { SizeIcon } from '@/components/SizeIcon';
import { MIN_TOUCH_TARGET } from '@/components/TouchReach';
import { NO_FILTERS, sameFilters, type ResultFilters } from '@/search/resultFilters';
import type { SearchState } from '@/search/searchState';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

import { SEEDERS_CHOICES, seedersButtonLabel, SIZE_CHOICES, sizeButtonLabel } from './filterChoices';
import { FilterField } from './FilterField';
import { FilterMenuButton } from './FilterMenuButton';
import { useFiltersInAddress } from './useFiltersInAddress';

export interface RefineRowProps {
  state: SearchState;
}

/**
 * Under the source strip: the filter box, the fewest seeders, the size range and, while any of them
 * is set, "Clear filters". The row wraps at a large text size rather than run off the screen.
 */
export const RefineRow = memo(function RefineRow({ state }: RefineRowProps) {
  const theme = useAppTheme();
  const { sw, st } = useUnits();
  const filters = useStoreValue(state.filters);
  // FilterField attaches this ref to its text input, and the clear button below uses it to move
  // focus there. It is null until the input has mounted.
  const field = useRef<TextInput>(null);
  // A change of filters restarts the hook's 300 ms timer, so several letters typed quickly lead to
  // one address update, with the last text. While the state's query is null, nothing is written.
  useFiltersInAddress(state, filters);
  // Merges into what the store holds at the moment of the call, not into the `filters` this render
  // captured, so a callback left from an older render does not bring back old values of the other
  // fields. Picking 5 seeders passes just `{ fewestSeeders: 5 }`; the text and the size carry
  // over.
  const change = (changed: Partial<ResultFilters>) => state.setFilters({ ...state.filters.get(), ...changed });
  const iconColor = toCss(theme.roles.icon);
  return (
    <View testID="refine-row" role="group" aria-label="Refine the results" style={[styles.row, { marginHorizontal: sw(4), gap: sw(1.5) }]}>
      <FilterField field={field} text={filters.text} onChangeText={(text) => change({ text })} />
      <FilterMenuButton
        testID="seeders-filter"
        choices={SEEDERS_CHOICES}
        value={filters.fewestSeeders}
        accessibilityLabel={seedersButtonLabel(filters.fewestSeeders)}
        icon={<MaterialIcon name="downloading" size={st(12)} color={iconColor} style={styles.upsideDown} />}
        onSelected={(fewestSeeders) => change({ fewestSeeders })}
      />
      <FilterMenuButton
        testID="size-filter"
        choices={SIZE_CHOICES}
        value={filters.size}
        accessibilityLabel={sizeButtonLabel(filters.size)}
        icon={<SizeIcon size={st(12)} color={theme.roles.mutedIcon} />}
        onSelected={(size) => change({ size })}
      />
      {!sameFilters(filters, NO_FILTERS) && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Replaces the whole set in one call instead of merging, so text, seeders and size are
            // reset together.
            state.setFilters(NO_FILTERS);
            // The button goes with the filters: focus waits in the box for the next ones.
            field.current?.focus();
          }}
          style={[styles.clear, { minHeight: MIN_TOUCH_TARGET, paddingHorizontal: sw(1.5) }]}
        >
          <Text numberOfLines={1} style={[font('Comfortaa', 700), { fontSize: st(8), color: toCss(theme.roles.action) }]}>
            Clear filters
          </Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  clear: { justifyContent: 'center' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
