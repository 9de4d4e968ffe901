import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContainerLink } from '@/containerTransform/containerLink';
import { useStoreValue } from '@/state/valueStore';

interface HideableProps {
  link: ContainerLink;
  children: ReactNode;
}

/**
 * The closed container's outermost box. While the face is drawn in the transition an empty box of
 * the face's size keeps its place; once the page is fully open the face stays in place, invisible,
 * with its size and state.
 */
export function Hideable({ link, children }: HideableProps) {
  const { placeholderSize, isVisible } = useStoreValue(link.hideable);
  // The transition page learns through the link when the wrapper leaves the caller's layout.
  const attachWrapper = useCallback((view: View | null) => link.wrapper.set(view), [link]);
  return (
    <View ref={attachWrapper} style={placeholderSize ?? [styles.fill, !isVisible && styles.invisible]}>
      {placeholderSize ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  invisible: { opacity: 0 },
});
