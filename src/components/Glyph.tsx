import { Text } from 'react-native';

import { glyphOf, MATERIAL_FACE, type GlyphName } from '@/components/materialGlyphs';
import { sharedStyle } from '@/components/sharedStyle';
import { toCss, type Argb } from '@/theme/color';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: Argb;
  /** Drawn turned over (the downloading arrow pointing up). */
  upsideDown?: boolean;
  testID?: string;
}

/**
 * A Material icon drawn as the one character of the icon font it is, in a shared style: the card's
 * icons, of which a list draws many at a time. The icon font is loaded with the typefaces before
 * the app is drawn, so there is no loading to wait for.
 */
export function Glyph({ name, size, color, upsideDown = false, testID }: GlyphProps) {
  const style = sharedStyle(`glyph|${size}|${color}|${upsideDown}`, () => ({
    ...MATERIAL_FACE,
    fontSize: size,
    color: toCss(color),
    ...(upsideDown && { transform: [{ rotate: '180deg' }] }),
  }));
  return (
    <Text testID={testID} aria-hidden selectable={false} allowFontScaling={false} style={style}>
      {glyphOf(name)}
    </Text>
  );
}
