import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { MIN_TOUCH_TARGET } from '@/components/TouchReach';
import { FILTER_TEXT_MAX_LENGTH } from '@/search/resultFilters';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface FilterFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  /** The field, for whoever moves focus into it. */
  field: RefObject<TextInput | null>;
}

/** The filter box: the list follows its text as it is typed; nothing is sent. */
export function FilterField({ text, onChangeText, field }: FilterFieldProps) {
  const theme = useAppTheme();
  const { sw, sh, st } = useUnits();
  const [focused, setFocused] = useState(false);
  return (
    // The whole box, its icon and padding included, is the field's to tap; the field alone is a tab stop.
    <Pressable testID="filter-box" accessible={false} tabIndex={-1} onPress={() => field.current?.focus()} style={styles.reach}>
      <View
        style={[
          styles.box,
          { paddingLeft: sw(2), gap: sw(1), borderRadius: sh(1.3), borderColor: toCss(theme.roles.chipOutline) },
          focused && [styles.focusRing, { outlineColor: toCss(theme.roles.accent) }],
        ]}
      >
        <MaterialIcon name="filter-list" size={st(14)} color={toCss(theme.roles.accent)} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={onChangeText}
          placeholder="Filter results"
          aria-label="Filter results"
          maxLength={FILTER_TEXT_MAX_LENGTH}
          placeholderTextColor={toCss(theme.roles.text)}
          cursorColor={toCss(theme.roles.text)}
          selectionColor={toCss(theme.roles.text)}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, font('VarelaRound', 100), { fontSize: st(9), color: toCss(theme.roles.text) }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Square, so that taps in its corners land on it; the rounded outline is drawn inside.
  reach: { flexGrow: 1, flexBasis: 120, minHeight: MIN_TOUCH_TARGET, flexDirection: 'row' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // Focus shows on the rounded box around the field, never as a square ring inside it.
  field: { flex: 1, minWidth: 0, alignSelf: 'stretch', borderWidth: 0, padding: 2, outlineWidth: 0 },
  focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
});
