import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { elevationShadow } from '@/components/elevationShadow';
import type { ContainerLink } from '@/containerTransform/containerLink';
import { ContainerTransition } from '@/containerTransform/containerTransition';
import { fadeThroughTweens } from '@/containerTransform/fadeThrough';
import { framePlan } from '@/containerTransform/transitionStatus';
import { transitionStyles } from '@/containerTransform/transitionStyles';
import { useIsTopPage } from '@/navigation/NavigatorStack';
import { SeenWhile } from '@/navigation/pageSeen';
import type { PageHandle } from '@/navigation/types';
import { useKeyDown } from '@/platform/keys/useKeyDown';
import { useStoreValue } from '@/state/valueStore';
import { toCss } from '@/theme/color';

interface OpenContainerRouteProps {
  page: PageHandle;
  link: ContainerLink;
  /** The page appears fully open at once, without the transform. */
  openAtOnce: boolean;
}

/** The face drawn inside the transition is only a picture of the button: tapping it opens nothing. */
const ignoreOpen = (): Promise<void> => Promise.resolve();

/**
 * The page an `OpenContainer` pushes: the container growing out of the closed face over a scrim,
 * then the open page on its own surface. The open page sits at the same place in the tree from
 * the first frame to the last, so it keeps its state when the drawing around it changes.
 */
export function OpenContainerRoute({ page, link, openAtOnce }: OpenContainerRouteProps) {
  const props = useStoreValue(link.props);
  const hideable = useStoreValue(link.hideable);
  const wrapper = useStoreValue(link.wrapper);
  const [transition] = useState(() => new ContainerTransition(link, page, openAtOnce));
  const stackBox = useRef<View>(null);
  const { statuses, geometry } = useStoreValue(transition.frame);
  const [tweens] = useState(fadeThroughTweens);
  // Built once for its props: the route draws again as its transition moves and as menus open over it, and the page need not.
  const openPage = useMemo(() => props.openBuilder((returnValue) => page.pop(returnValue)), [props, page]);
  useEffect(() => transition.start(stackBox), [transition]);
  // Escape closes the page as its Back button does; a menu or dialog over it takes the key itself.
  useKeyDown((key) => {
    if (key !== 'Escape') return false;
    page.pop();
    return true;
  }, useIsTopPage());

  const fullyOpen = statuses.current === 'completed';
  const drawing = fullyOpen || !geometry ? null : transitionStyles(transition.progress, framePlan(statuses, tweens), geometry, props);
  const faceInFlight = hideable.placeholderSize !== null || wrapper === null;

  return (
    <View ref={stackBox} style={StyleSheet.absoluteFill} testID="open-container-page">
      {drawing && <Animated.View testID="open-container-scrim" style={[StyleSheet.absoluteFill, drawing.scrim]} />}
      {drawing && props.openElevation > 0 && <Animated.View pointerEvents="none" style={[styles.movingShadow, drawing.shadow]} />}
      <Animated.View
        testID="open-container-surface"
        style={
          drawing
            ? [styles.movingSurface, drawing.container]
            : [
                styles.openSurface,
                { backgroundColor: toCss(props.openColor), boxShadow: elevationShadow(props.openElevation) },
                !fullyOpen && styles.notYetMeasured,
              ]
        }
      >
        {drawing && faceInFlight && (
          <Animated.View pointerEvents="none" style={[styles.layer, drawing.closedLayer]}>
            {props.closedBuilder(ignoreOpen)}
          </Animated.View>
        )}
        <Animated.View style={drawing ? [styles.layer, drawing.openLayer] : StyleSheet.absoluteFill}>
          {/* The open page is seen only once it stands fully open, not while it grows or shrinks. */}
          <SeenWhile seen={fullyOpen}>{openPage}</SeenWhile>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  openSurface: { ...StyleSheet.absoluteFill },
  notYetMeasured: { opacity: 0 },
  movingSurface: { position: 'absolute', overflow: 'hidden' },
  movingShadow: { position: 'absolute' },
  layer: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
});
