import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphOf, MATERIAL_FACE, type GlyphName } from '@/components/materialGlyphs';

interface MaterialIconProps {
  name: GlyphName;
  size: number;
  /** A CSS colour. */
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A Material icon, drawn as its character in the icon font, which loads with the typefaces before
 * the app is shown. Icons are decoration: what they mean is said by the control that holds them.
 * Their size is fixed, whatever the system's text size.
 */
export function MaterialIcon({ name, size, color, style, testID }: MaterialIconProps) {
  return (
    <Text testID={testID} aria-hidden selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style, styles.face]}>
      {glyphOf(name)}
    </Text>
  );
}

const styles = StyleSheet.create({ face: MATERIAL_FACE });
