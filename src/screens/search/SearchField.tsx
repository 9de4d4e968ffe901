import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { Neumorphic } from '@/components/Neumorphic';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { usePageSeen } from '@/navigation/pageSeen';
import { SUBMIT_KEEPS_FOCUS } from '@/platform/focus/submitKeepsFocus';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { MAX_QUERY_LENGTH } from '@/search/queryLength';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { ICON_SIZE } from '@/theme/iconSize';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface SearchFieldProps {
  /** The text the field opens with. */
  startQuery: string | undefined;
  /** Called with the field's text as it is submitted. */
  onSubmit: (text: string) => void;
}

/**
 * The search box of the top bar: its icon, its field and the button that clears it. Its focus ring
 * and whether it holds text are its own, so the page standing open, the focus coming or going and
 * the first letter typed draw this box again, not the whole top bar.
 */
export function SearchField({ startQuery, onSubmit }: SearchFieldProps) {
  const theme = useAppTheme();
  const { sw, sh, st } = useUnits();
  const field = useRef<TextInput>(null);
  const clearButton = useRef<View>(null);
  useTooltip(clearButton, 'Clear search');
  const [hasText, setHasText] = useState(startQuery !== undefined && startQuery !== '');
  const [focused, setFocused] = useState(false);
  const background = theme.background;
  const clear = () => {
    field.current?.clear();
    setHasText(false);
    field.current?.focus();
  };

  return (
    <Neumorphic
      color={background}
      parentColor={background}
      surfaceColor={background}
      height={sw(100 / 9)}
      borderRadius={sh(1.3)}
      curve="convex"
      spread={0}
      style={[styles.grow, focused && [styles.focusRing, { outlineColor: toCss(theme.roles.accent) }]]}
    >
      <FocusOnceSeen field={field} />
      {/* The whole box, its icon and padding included, is the field's to tap. */}
      <Pressable
        testID="search-box"
        accessible={false}
        focusable={false}
        onPress={() => field.current?.focus()}
        style={[styles.searchRow, { paddingLeft: sw(3), paddingTop: sh(0.1) }]}
      >
        <MaterialIcon name="search" size={ICON_SIZE} color={toCss(theme.roles.accent)} />
        <TextInput
          ref={field}
          defaultValue={startQuery}
          maxLength={MAX_QUERY_LENGTH}
          placeholder=" Search something ..."
          aria-label="Search torrents"
          placeholderTextColor={toCss(theme.roles.text)}
          cursorColor={toCss(theme.roles.text)}
          selectionColor={toCss(theme.roles.text)}
          keyboardType="default"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          onChangeText={(text) => setHasText(text !== '')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
          {...SUBMIT_KEEPS_FOCUS}
          style={[styles.field, font('VarelaRound', 100), { fontSize: st(10), color: toCss(theme.roles.text) }]}
        />
        {hasText && (
          <Pressable
            ref={clearButton}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={clear}
            style={[styles.clear, touchStyles.aboveNeighbours]}
          >
            <MaterialIcon name="close" size={ICON_SIZE} color={toCss(theme.roles.accent)} />
            <TouchReach upwards />
          </Pressable>
        )}
      </Pressable>
    </Neumorphic>
  );
}

/**
 * Focuses the field once the page stands open: focused in the opening's first frame, it would make
 * the browser lay the growing page out again in that frame. A component of its own, so that the
 * page coming to stand open draws it alone, not the whole box, in the opening's last frame.
 */
function FocusOnceSeen({ field }: { field: RefObject<TextInput | null> }) {
  const seen = usePageSeen();
  const focused = useRef(false);
  useEffect(() => {
    if (!seen || focused.current) return;
    focused.current = true;
    field.current?.focus();
  }, [seen, field]);
  return null;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Focus shows on the rounded box around the field, never as a square ring inside it.
  field: { flex: 1, minWidth: 0, borderWidth: 0, padding: 2, outlineWidth: 0 },
  focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  clear: { alignSelf: 'center', marginRight: 8 },
});
