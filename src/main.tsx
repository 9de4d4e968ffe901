import { registerRootComponent } from 'expo';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProviders } from '@/AppProviders';
import { appClientSettings } from '@/clientSettings/appClientSettings';
import { warmOpening } from '@/containerTransform/warmOpening';
import { appIndexSettings } from '@/indexSettings/appIndexSettings';
import { getDisplayModeService } from '@/platform/displayMode/displayModeService';
import { applyAppLocale } from '@/platform/locale/appLocale';
import { warmLottiePlayer } from '@/platform/lottie/lottiePlayer';
import { choosePreferredMode } from '@/preferredMode';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { loadFonts } from '@/theme/fonts';
import { initThemeManager, startingThemeIndex } from '@/theme/themeManagerReady';

/**
 * Start-up, strictly in order: theme manager, index settings, torrent clients, display mode, then
 * the app root; the typefaces load alongside from the start.
 */
export async function main(): Promise<void> {
  const typefaces = loadFontsOrLog();
  await initThemeManager();
  await appIndexSettings.load();
  await appClientSettings.load();
  await preferFastestDisplayMode();
  applyAppLocale();
  registerRootComponent(function Root() {
    return <App typefaces={typefaces} />;
  });
  await typefaces;
  warmOpening();
  warmLottiePlayer();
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

/**
 * The app root: the home screen in the app's providers, in the theme the store held. It is drawn
 * while the typefaces load and shown once they are in, so that no text is seen in a stand-in face.
 */
function App({ typefaces }: { typefaces: Promise<void> }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    void typefaces.then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, [typefaces]);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.unshown]} aria-hidden={!shown}>
      <AppContent />
    </View>
  );
}

/**
 * Everything under the root, kept from its first drawing: showing the app then changes the root's
 * opacity alone, rather than drawing the whole home screen again in the same frame.
 */
const AppContent = memo(function AppContent() {
  return (
    <AppProviders themeIndex={startingThemeIndex()}>
      <HomeScreen />
    </AppProviders>
  );
});

const styles = StyleSheet.create({ unshown: { opacity: 0 } });
