import { lazy, Suspense } from 'react';
import { Pressable, Text, View } from 'react-native';

import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

import type { SettingsScreenProps } from './SettingsScreen';

/** The page's place while its code loads: the page's own colour, which the transition grows. */
function Loading() {
  const { background } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: toCss(background) }} />;
}

/** In place of a page whose code did not load (the network gone, say): what happened, and the way back. */
function NotLoaded({ onClose }: SettingsScreenProps) {
  const { background, roles } = useAppTheme();
  return (
    <View role="main" style={{ flex: 1, padding: 24, backgroundColor: toCss(background) }}>
      <Pressable accessibilityRole="button" onPress={onClose} style={{ minHeight: 48, justifyContent: 'center' }}>
        <Text role="alert" style={{ color: toCss(roles.titleText) }}>
          The settings did not load: back
        </Text>
      </Pressable>
    </View>
  );
}

const SettingsScreen = lazy(() =>
  import('./SettingsScreen').then(
    (module) => ({ default: module.SettingsScreen }),
    (error: unknown) => {
      console.error('Settings: the page did not load:', error);
      return { default: NotLoaded };
    },
  ),
);

/**
 * The settings page, with the Indexes and Torrent clients pages it leads to, loaded when first opened: the browser's
 * main bundle leaves them out.
 */
export function SettingsPage(props: SettingsScreenProps) {
  return (
    <Suspense fallback={<Loading />}>
      <SettingsScreen {...props} />
    </Suspense>
  );
}
