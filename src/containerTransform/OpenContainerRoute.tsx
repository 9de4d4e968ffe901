import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { elevationShadow } from '@/components/elevationShadow';
import type { ContainerLink } from '@/containerTransform/containerLink';
import { ContainerTransition } from '@/containerTransform/containerTransition';
import { fadeThroughTweens } from '@/containerTransform/fadeThrough';
import { framePlan } from '@/containerTransform/transitionStatus';
import { transitionStyles } from '@/containerTransform/transitionStyles';
import { useIsTopPage } from '@/navigation/NavigatorStack';
import { SeenWhile } from '@/navigation/pageSeen';
import type { PageHandle } from '@/navigation/types';
import { MovingView } from '@/platform/animation/MovingView';
import { useKeyDown } from '@/platform/keys/useKeyDown';
import { prefersReducedMotion } from '@/platform/motion/reducedMotion';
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
  // Built once for their props: the route draws again as its transition moves and as menus open over
  // it, and neither the page nor the face in flight need to.
  const openPage = useMemo(() => props.openBuilder((returnValue) => page.pop(returnValue)), [props, page]);
  const closedFace = useMemo(() => props.closedBuilder(ignoreOpen), [props]);
  useEffect(() => transition.start(stackBox), [transition]);
  // The open page's first drawing is an opening's costliest work: it is drawn in slices between the
  // transition's frames, rather than in one long frame before the first. A page that appears at once
  // has no frames to draw between.
  const [pageDrawn, setPageDrawn] = useState(() => openAtOnce || prefersReducedMotion());
  useEffect(() => {
    if (!pageDrawn) startTransition(() => setPageDrawn(true));
  }, [pageDrawn]);
  // Escape closes the page as its Back button does; a menu or dialog over it takes the key itself.
  useKeyDown((key) => {
    if (key !== 'Escape') return false;
    page.pop();
    return true;
  }, useIsTopPage());

  const fullyOpen = statuses.current === 'completed';
  const drawing = fullyOpen || !geometry ? null : transitionStyles(transition.progress, framePlan(statuses, tweens), geometry, props);
  const faceInFlight = hideable.placeholderSize !== null || wrapper === null;

  const progress = transition.progress;

  return (
    <View ref={stackBox} style={StyleSheet.absoluteFill} testID="open-container-page">
      {drawing && <MovingView testID="open-container-scrim" driver={progress} style={StyleSheet.absoluteFill} moving={drawing.scrim} />}
      {drawing && props.openElevation > 0 && (
        <MovingView pointerEvents="none" driver={progress} style={styles.movingShadow} moving={drawing.shadow} />
      )}
      <MovingView
        testID="open-container-surface"
        driver={progress}
        style={
          drawing
            ? styles.movingSurface
            : [
                styles.openSurface,
                { backgroundColor: toCss(props.openColor), boxShadow: elevationShadow(props.openElevation) },
                !fullyOpen && styles.notYetMeasured,
              ]
        }
        moving={drawing ? drawing.container : STILL}
      >
        {drawing && faceInFlight && (
          <MovingView pointerEvents="none" driver={progress} style={styles.layer} moving={drawing.closedLayer}>
            {closedFace}
          </MovingView>
        )}
        <MovingView driver={progress} style={drawing ? styles.layer : StyleSheet.absoluteFill} moving={drawing ? drawing.openLayer : STILL}>
          {/* The open page is seen only once it stands fully open, not while it grows or shrinks. */}
          {pageDrawn && <SeenWhile seen={fullyOpen}>{openPage}</SeenWhile>}
        </MovingView>
      </MovingView>
    </View>
  );
}

/** Nothing moves once the page stands open. */
const STILL = {};

const styles = StyleSheet.create({
  openSurface: { ...StyleSheet.absoluteFill },
  notYetMeasured: { opacity: 0 },
  movingSurface: { position: 'absolute', overflow: 'hidden' },
  movingShadow: { position: 'absolute' },
  layer: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
});
