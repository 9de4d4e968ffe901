/**
 * The Material icons the app draws, by name, as code points in the Material icon font. The font's
 * own map names every icon it has (about 2,200, 55 kB of JSON); this one is all a start has to run.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back-ios': 0xe5e0,
  'arrow-back-ios-new': 0xe2ea,
  'call-merge': 0xe0b3,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  close: 0xe5cd,
  'content-copy': 0xe14d,
  download: 0xf090,
  downloading: 0xf001,
  'filter-list': 0xe152,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  refresh: 0xe5d5,
  search: 0xe8b6,
  sort: 0xe164,
  'trending-down': 0xe8e3,
  'trending-up': 0xe8e5,
} as const;

export type GlyphName = keyof typeof MATERIAL_GLYPHS;

/** The family the Material icon font is registered under. */
export const MATERIAL_FAMILY = 'material';

/** How an icon's character is set: in the icon font, never bolded or slanted by the text around it. */
export const MATERIAL_FACE = { fontFamily: MATERIAL_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/** The icon font's character for `name`. */
export function glyphOf(name: GlyphName): string {
  return String.fromCodePoint(MATERIAL_GLYPHS[name]);
}
