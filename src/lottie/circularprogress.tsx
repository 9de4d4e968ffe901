import { ActivityIndicator } from 'react-native';

/** The results list's loading illustration. */
export function LottieCircular() {
  return <ActivityIndicator />;
}
