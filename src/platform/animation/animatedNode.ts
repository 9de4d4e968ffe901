import type { Animated } from 'react-native';

/**
 * What react-native's Animated nodes hold in a browser, where they run in JavaScript: their value
 * at this moment. The typings leave it out, as the phones' native driver may hold the value elsewhere.
 */
interface ReadableNode {
  __getValue(): number | string;
}

export const isAnimatedNode = (value: unknown): value is ReadableNode =>
  typeof value === 'object' && value !== null && typeof (value as Partial<ReadableNode>).__getValue === 'function';

/** A style value as it stands now: an animated one's value at this moment, any other as it is. */
export const valueNow = (value: unknown): unknown => (isAnimatedNode(value) ? value.__getValue() : value);

/** Calls `write` now and at each change of `driver`, until the returned function is called. */
export function followDriver(driver: Animated.Value, write: () => void): () => void {
  write();
  const listener = driver.addListener(write);
  return () => driver.removeListener(listener);
}
