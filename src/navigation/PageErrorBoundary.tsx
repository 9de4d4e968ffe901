/*
 * Catches errors thrown while the wrapped tree renders, logs them with the component stack, and
 * shows a themed error page in its place. The button on that page resets the boundary, which
 * mounts the wrapped tree again with fresh state.
 */
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchReach, touchStyles } from '@/components/TouchReach';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

const SOMETHING_WENT_WRONG = 'Something went wrong';
/**
 * Both the visible text and the accessibility label of the button, so the two stay the same.
 */
const BACK_HOME = 'Back to the home screen';

/**
 * Around the page stack: a page that fails to draw is logged and replaced by a plain page that
 * says so, instead of a blank screen. Going back draws the stack anew, from the home screen.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      FallbackComponent={SomethingWentWrong}
      onError={(error, info) => console.error('App: a page failed to draw:', error, info.componentStack)}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * Drawn in place of the wrapped tree, so it can use only contexts provided above the boundary: the
 * theme and the units, but not the navigator. An error thrown here is not caught by this same
 * boundary.
 */
function SomethingWentWrong({ resetErrorBoundary }: FallbackProps) {
  const { background, roles } = useAppTheme();
  const { sh, st } = useUnits();
  const text = toCss(roles.titleText);
  return (
    <View role="main" testID="page-error" style={[styles.page, { backgroundColor: toCss(background), gap: sh(3) }]}>
      <Text role="heading" aria-level={1} style={[font('Comfortaa', 700), { fontSize: st(14), color: text }]}>
        {SOMETHING_WENT_WRONG}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_HOME}
        onPress={resetErrorBoundary}
        style={[styles.button, touchStyles.aboveNeighbours, { borderColor: text }]}
      >
        <Text style={[font('Comfortaa', 700), { fontSize: st(10), color: text }]}>{BACK_HOME}</Text>
        <TouchReach />
      </Pressable>
    </View>
  );
}

/**
 * These sizes are fixed, while the gap and the font sizes above come from the units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
});
