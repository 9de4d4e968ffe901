import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getThemes } from '@/backend/data/themedata';
import { MyHomePage } from '@/mainpage';
import { getDisplayModeService } from '@/platform/displayMode/displayModeService';
import { applyAppLocale } from '@/platform/locale/appLocale';
import { loadFonts } from '@/theme/fonts';
import { MessageBarHost } from '@/components/MessageBarHost';
import { NavigatorStack } from '@/navigation/NavigatorStack';
import { ThemeManager } from '@/theme/ThemeManager';
import { initThemeManager, startingThemeIndex } from '@/theme/themeManagerReady';
import { UnitsProvider } from '@/theme/units';
import { choosePreferredMode } from '@/preferredMode';

const THEME_COUNT = getThemes().length;

/** Start-up, strictly in order: theme manager, display mode, then the app root. */
export async function main(): Promise<void> {
  await initThemeManager(THEME_COUNT);
  await preferFastestDisplayMode();
  await loadFontsOrLog();
  applyAppLocale();
  registerRootComponent(MyApp);
}

async function preferFastestDisplayMode(): Promise<void> {
  const service = getDisplayModeService();
  if (!service) return;
  try {
    const supported = await service.supportedModes();
    const active = await service.activeMode();
    await service.setPreferredMode(choosePreferredMode(supported, active));
  } catch (error) {
    console.warn('Start-up: could not set the preferred display mode; keeping the current one:', error);
  }
}

async function loadFontsOrLog(): Promise<void> {
  try {
    await loadFonts();
  } catch (error) {
    console.error('Start-up: the typefaces failed to load; texts fall back to the system font:', error);
  }
}

/** The app root: themes, units, the message-bar host and the page stack over the home screen. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <ThemeManager themes={getThemes()} initialIndex={startingThemeIndex()}>
        <UnitsProvider>
          <MessageBarHost>
            <View style={styles.root}>
              <NavigatorStack>
                <MyHomePage />
              </NavigatorStack>
            </View>
          </MessageBarHost>
        </UnitsProvider>
      </ThemeManager>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
