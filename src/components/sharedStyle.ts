import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const made = new Map<string, object>();
/** Sizes and colours come from the themes and the screen's units, so keys are few; a window resized many times makes more. */
const MOST_STYLES = 256;

/**
 * One style for every piece drawn alike, made once as a sheet: a sheet's style is written once as
 * style rules, where a style written out in a drawing is worked out again on every drawing of every
 * piece. `key` names everything `make` reads.
 */
export function sharedStyle<Style extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => Style): Style {
  let style = made.get(key) as Style | undefined;
  if (!style) {
    if (made.size >= MOST_STYLES) made.clear();
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style;
}
