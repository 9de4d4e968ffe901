import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the native side knew it when the app started. */
export function startingSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
