import { getThemes } from '@/backend/data/themedata';
import type { Argb } from '@/theme/color';

/** The app's constant catalogue: theme names and colours (same order as the themes) and the sort labels. */
export class Data {
  readonly themeNames: readonly string[] = [
    'Light',
    'Black Marble',
    'Green',
    'Vampire',
    'Dark',
    'Coffee',
    'New World',
    'Blood',
    'Illuminati',
  ];

  readonly sortLabels: readonly string[] = ['size', 'size', 'seeders', 'seeders', 'leechers', 'leechers'];

  readonly themeColors: readonly Argb[] = getThemes().map((theme) => theme.background);
}
