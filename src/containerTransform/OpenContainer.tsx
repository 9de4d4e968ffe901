import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { elevationShadow } from '@/components/elevationShadow';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { createContainerLink, faceIsAway, toggleHideable, type ContainerLink } from '@/containerTransform/containerLink';
import { Hideable } from '@/containerTransform/Hideable';
import { OpenContainerRoute } from '@/containerTransform/OpenContainerRoute';
import type { ClosedShape, OpenContainerProps } from '@/containerTransform/types';
import { useNavigator } from '@/navigation/NavigatorStack';
import type { Navigator } from '@/navigation/types';
import { focusView } from '@/platform/focus/focusView';
import { useTooltip } from '@/platform/tooltip/useTooltip';
import { useStoreValue } from '@/state/valueStore';
import { toCss, type Argb } from '@/theme/color';

/**
 * A surface showing a closed face (a button) that grows into a full page when opened and shrinks
 * back into the face when that page is popped. It takes the size the caller's layout gives it; its
 * pressable area reaches beyond a surface smaller than a finger, without moving the surface.
 */
export function OpenContainer(props: OpenContainerProps) {
  const { closedColor, closedElevation, closedShape, closedBuilder, tappable, accessibilityLabel, testID, openAtStart } = props;
  const navigator = useNavigator();
  const [link] = useState(() => createContainerLink(props));
  // Only the first render's wish counts: the page opens at start, once.
  const [opensAtStart] = useState(openAtStart === true);
  useEffect(() => link.props.set(props), [link, props]);
  const face = useRef<View>(null);
  useTooltip(face, accessibilityLabel);
  // Once a page it opened has closed, focus comes back to the control that opened it.
  const { placeholderSize, isVisible } = useStoreValue(link.hideable);
  const faceShown = placeholderSize === null && isVisible;
  useEffect(() => {
    if (!faceShown || !link.returnFocus.get()) return;
    link.returnFocus.set(false);
    focusView(face.current);
  }, [faceShown, link]);

  // The page stack starts listening to the back action once this first render has settled.
  useEffect(() => {
    if (!opensAtStart) return;
    const frame = requestAnimationFrame(() => {
      openPage(link, navigator, true).catch((error: unknown) => console.error('OpenContainer: the opening failed:', error));
    });
    return () => cancelAnimationFrame(frame);
  }, [opensAtStart, link, navigator]);

  const openContainer = () => openPage(link, navigator, false);
  return (
    <Hideable link={link}>
      <Pressable
        ref={face}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        disabled={!tappable}
        onPress={openContainer}
        style={[styles.fill, touchStyles.aboveNeighbours]}
      >
        <View style={[styles.surface, closedSurface(closedColor, closedElevation, closedShape)]}>{closedBuilder(openContainer)}</View>
        <TouchReach />
      </Pressable>
    </Hideable>
  );
}

/**
 * Pushes the transition page and settles when it is popped (its closing is then still running).
 * While a page of this container is on the stack, opening again hands back that page's promise.
 */
function openPage(link: ContainerLink, navigator: Navigator, openAtOnce: boolean): Promise<void> {
  if (link.openedPage) return link.openedPage;
  const opened = navigator
    .push({
      render: (page) => <OpenContainerRoute page={page} link={link} openAtOnce={openAtOnce} />,
      onRemoved: () => pageRemoved(link),
    })
    .then(() => link.returnFocus.set(true));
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
    toggleHideable(link, false);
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
  fill: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden' },
});
