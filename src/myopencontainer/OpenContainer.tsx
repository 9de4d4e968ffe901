import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { createContainerLink, faceIsAway, _toggleHideable, type ContainerLink } from '@/myopencontainer/containerLink';
import { Hideable } from '@/myopencontainer/Hideable';
import { OpenContainerRoute } from '@/myopencontainer/OpenContainerRoute';
import type { ClosedShape, OpenContainerProps } from '@/myopencontainer/types';
import { toCss, type Argb } from '@/theme/color';
import { elevationShadow } from '@/components/elevationShadow';
import { useNavigator } from '@/navigation/NavigatorStack';
import type { Navigator } from '@/navigation/types';

/**
 * A surface showing a closed face (a button) that grows into a full page when opened and shrinks
 * back into the face when that page is popped. It takes the size the caller's layout gives it.
 */
export function OpenContainer(props: OpenContainerProps) {
  const { closedColor, closedElevation, closedShape, closedBuilder, tappable, accessibilityLabel, testID } = props;
  const navigator = useNavigator();
  const [link] = useState(() => createContainerLink(props));
  useEffect(() => link.props.set(props), [link, props]);

  const openContainer = () => openPage(link, navigator);
  return (
    <Hideable link={link}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        disabled={!tappable}
        onPress={openContainer}
        style={[styles.fill, closedSurface(closedColor, closedElevation, closedShape)]}
      >
        {closedBuilder(openContainer)}
      </Pressable>
    </Hideable>
  );
}

/**
 * Pushes the transition page and settles when it is popped (its closing is then still running).
 * While a page of this container is on the stack, opening again hands back that page's promise.
 */
function openPage(link: ContainerLink, navigator: Navigator): Promise<void> {
  if (link.openedPage) return link.openedPage;
  const opened = navigator
    .push({
      render: (page) => <OpenContainerRoute page={page} link={link} />,
      onRemoved: () => pageRemoved(link),
    })
    .then(() => undefined);
  link.openedPage = opened;
  return opened;
}

/** A page taken off the stack without finishing its closing must not leave the face hidden. */
function pageRemoved(link: ContainerLink): void {
  if (!link.wrapper.get() || !faceIsAway(link)) {
    link.openedPage = null;
    return;
  }
  requestAnimationFrame(() => {
    _toggleHideable(link, false);
    link.openedPage = null;
  });
}

function closedSurface(color: Argb, elevation: number, shape: ClosedShape) {
  return {
    backgroundColor: toCss(color),
    borderRadius: shape.kind === 'circle' ? '50%' : shape.radius,
    boxShadow: elevationShadow(elevation),
  } as const;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
