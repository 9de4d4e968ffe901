import { hasLightBackground, type AppTheme } from '@/backend/data/themedata';
import { palette, type Argb } from '@/theme/color';

/** Both magnet actions draw their icon in this colour. */
export function actionIconColor(theme: AppTheme): Argb {
  return hasLightBackground(theme) ? palette.blackAlpha200 : palette.grey;
}
