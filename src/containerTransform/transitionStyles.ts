import type { Animated, ViewStyle } from 'react-native';

import { elevationShadow } from '@/components/elevationShadow';
import { closedCornerRadius, widthScale, type TransitionGeometry } from '@/containerTransform/geometry';
import type { FramePlan } from '@/containerTransform/transitionStatus';
import type { _FlippableTweenSequence, InterpolationRanges } from '@/containerTransform/tweenSequence';
import type { OpenContainerProps } from '@/containerTransform/types';
import { toCss, type Argb } from '@/theme/color';

type AnimatedViewStyle = Animated.WithAnimatedValue<ViewStyle>;

/** The animated parts of one direction of the transition; the layers' fixed parts live with the page. */
export interface TransitionStyles {
  scrim: AnimatedViewStyle;
  /** A layer under the container casting the open page's shadow, stronger as c rises. */
  shadow: AnimatedViewStyle;
  container: AnimatedViewStyle;
  closedLayer: AnimatedViewStyle;
  openLayer: AnimatedViewStyle;
}

function colorRanges(sequence: _FlippableTweenSequence<Argb>): InterpolationRanges<string> {
  const { inputRange, outputRange } = sequence.ranges();
  return { inputRange, outputRange: outputRange.map(toCss) };
}

/**
 * Everything follows the one linear progress p through interpolations, so a frame of the transition
 * re-renders none of the pages' views. Sizes, outline and elevation follow the curved progress c,
 * opacities p itself; the moving container keeps the open colour from the first frame to the last.
 */
export function transitionStyles(
  progress: Animated.Value,
  plan: FramePlan,
  { begin, end }: TransitionGeometry,
  { closedShape, openElevation, openColor }: Pick<OpenContainerProps, 'closedShape' | 'openElevation' | 'openColor'>,
): TransitionStyles {
  const curved = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: plan.curve });
  const alongCurve = (from: number, to: number) => curved.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const outline = {
    left: alongCurve(begin.x, end.x),
    top: alongCurve(begin.y, end.y),
    width: alongCurve(begin.width, end.width),
    height: alongCurve(begin.height, end.height),
    borderRadius: alongCurve(closedCornerRadius(closedShape, begin), 0),
  };
  return {
    scrim: { backgroundColor: curved.interpolate(colorRanges(plan.scrim)) },
    // Animated reads a colour inside a shadow text as the whole value, so the shadow fades in as a layer.
    shadow: { ...outline, boxShadow: elevationShadow(openElevation), opacity: curved },
    container: { ...outline, backgroundColor: toCss(openColor) },
    // Both layers are laid out once at their own size and scaled to the container's width.
    closedLayer: {
      width: begin.width,
      height: begin.height,
      opacity: progress.interpolate(plan.closedOpacity.ranges()),
      transform: [{ scale: alongCurve(1, widthScale(end.width, begin.width)) }],
    },
    openLayer: {
      width: end.width,
      height: end.height,
      opacity: progress.interpolate(plan.openOpacity.ranges()),
      transform: [{ scale: alongCurve(widthScale(begin.width, end.width), 1) }],
    },
  };
}
