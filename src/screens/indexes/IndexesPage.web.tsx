import { lazy, Suspense } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { IndexesScreenProps } from '@/screens/indexes/IndexesScreen';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

/** The page's place while it loads: the page's own colour, which the transition grows. */
function Loading() {
  const { background } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: toCss(background) }} />;
}

/** In place of a page whose code did not load (the network gone, say): what happened, and the way back. */
function NotLoaded({ onClose }: IndexesScreenProps) {
  const { background, roles } = useAppTheme();
  return (
    <View role="main" style={{ flex: 1, padding: 24, backgroundColor: toCss(background) }}>
      <Pressable accessibilityRole="button" onPress={onClose} style={{ minHeight: 48, justifyContent: 'center' }}>
        <Text role="alert" style={{ color: toCss(roles.titleText) }}>
          The Indexes page did not load: back
        </Text>
      </Pressable>
    </View>
  );
}

const IndexesScreen = lazy(() =>
  import('@/screens/indexes/IndexesScreen').then(
    (module) => ({ default: module.IndexesScreen }),
    (error: unknown) => {
      console.error('Indexes: the page did not load:', error);
      return { default: NotLoaded };
    },
  ),
);

/** The Indexes page, loaded when first opened: the browser's main bundle leaves it out. */
export function IndexesPage(props: IndexesScreenProps) {
  return (
    <Suspense fallback={<Loading />}>
      <IndexesScreen {...props} />
    </Suspense>
  );
}
