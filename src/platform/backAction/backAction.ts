import { BackHandler } from 'react-native';

import type { BackActionLink } from '@/navigation/pageStack';

/** The Android back button pops the top page; with no page left it falls through to the system. */
export function subscribeBackAction(popTop: () => boolean): BackActionLink {
  const subscription = BackHandler.addEventListener('hardwareBackPress', popTop);
  return { pushed: () => {}, consumed: () => {}, remove: () => subscription.remove() };
}
