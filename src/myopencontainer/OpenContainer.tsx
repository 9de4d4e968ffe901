import { Pressable } from 'react-native';

import type { OpenContainerProps } from '@/myopencontainer/types';
import { useNavigator } from '@/platform/navigator/NavigatorStack';

/** Opens its page without a transition for now; the container transform replaces this. */
export function OpenContainer({ closedBuilder, openBuilder, tappable, accessibilityLabel }: OpenContainerProps) {
  const navigator = useNavigator();
  const openContainer = () => {
    navigator
      .push({ render: (page) => openBuilder((returnValue) => page.pop(returnValue)) })
      .catch((error: unknown) => console.error('OpenContainer: the page failed:', error));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!tappable}
      onPress={openContainer}
      style={{ flex: 1 }}
    >
      {closedBuilder(openContainer)}
    </Pressable>
  );
}
