import { I18nManager } from 'react-native';

/**
 * The app speaks English (United States) whatever the device says: in particular a device set to
 * a right-to-left language must not mirror the layout.
 */
export function applyAppLocale(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
