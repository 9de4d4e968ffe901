import { BungeeInline_400Regular } from '@expo-google-fonts/bungee-inline';
import { Comfortaa_300Light } from '@expo-google-fonts/comfortaa/300Light';
import { Comfortaa_700Bold } from '@expo-google-fonts/comfortaa/700Bold';
import { Gruppo_400Regular } from '@expo-google-fonts/gruppo';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { VarelaRound_400Regular } from '@expo-google-fonts/varela-round/400Regular';

import { MATERIAL_FAMILY } from '@/components/materialGlyphs';
import { registerTypefaces } from '@/platform/typefaces/registerTypefaces';

/**
 * The typefaces ship inside the app (only the faces we draw with are bundled). Each face is registered under its family and weight,
 * and `font()` picks the nearest face a family has for a requested weight.
 */
const FACES = {
  'BungeeInline-400': BungeeInline_400Regular,
  'Comfortaa-300': Comfortaa_300Light,
  'Comfortaa-700': Comfortaa_700Bold,
  'Gruppo-400': Gruppo_400Regular,
  'Roboto-700': Roboto_700Bold,
  'VarelaRound-400': VarelaRound_400Regular,
} as const;

export type FontFamily = 'BungeeInline' | 'Comfortaa' | 'Gruppo' | 'Roboto' | 'VarelaRound';
type FaceName = keyof typeof FACES;

const MATERIAL_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/**
 * The icon font loads with the typefaces, so that icons are drawn with the texts around them. Every
 * icon is a Material one, so there is one icon font.
 */
export function loadFonts(): Promise<void> {
  return registerTypefaces({ ...FACES, [MATERIAL_FAMILY]: MATERIAL_FONT });
}

/** The style entry for a family at a weight: the registered face nearest to that weight. */
export function font(family: FontFamily, weight: number): { fontFamily: FaceName } {
  const faces = (Object.keys(FACES) as FaceName[]).filter((name) => name.startsWith(`${family}-`));
  let best = faces[0];
  if (!best) throw new Error(`Fonts: no face registered for ${family}`);
  for (const face of faces) {
    if (Math.abs(faceWeight(face) - weight) < Math.abs(faceWeight(best) - weight)) best = face;
  }
  return { fontFamily: best };
}

function faceWeight(face: FaceName): number {
  return Number(face.slice(face.lastIndexOf('-') + 1));
}
