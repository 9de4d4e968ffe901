import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions } from 'react-native';

/**
 * The reference for the app's page transitions: a plain page of a few texts that grows from a
 * button's square to the whole window (and back) on the same framework's JavaScript-driven
 * animation of its box, for as long as the app's transition takes. `window.openPlainPage(ms)` and
 * `window.closePlainPage(ms)` run it.
 */
const BUTTON = { left: 16, top: 18, width: 46, height: 46 };

export function PlainPage() {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const w = window as unknown as { openPlainPage: (ms: number) => void; closePlainPage: (ms: number) => void };
    const run = (toValue: number, duration: number, done?: () => void) =>
      Animated.timing(progress, { toValue, duration, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }).start(done);
    w.openPlainPage = (ms) => {
      setShown(true);
      run(1, ms);
    };
    w.closePlainPage = (ms) => run(0, ms, () => setShown(false));
  }, [progress]);
  if (!shown) return null;
  const grow = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      testID="plain-page"
      style={[
        styles.page,
        { left: grow(BUTTON.left, 0), top: grow(BUTTON.top, 0), width: grow(BUTTON.width, width), height: grow(BUTTON.height, height) },
      ]}
    >
      <Text style={styles.heading}>Plain page</Text>
      <Text style={styles.text}>A few lines of plain text on a page of its own.</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', overflow: 'hidden', backgroundColor: '#f2f2f2' },
  heading: { padding: 16, fontSize: 28 },
  text: { paddingHorizontal: 16, fontSize: 14 },
});
