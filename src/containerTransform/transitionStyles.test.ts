/*
 * Checks the styles drawn on one frame of the transition against geometry worked out separately.
 * drawnAt fixes the progress, builds the styles from the plan for a history and reads the animated
 * entries back as plain values; rectAt supplies the expected box by linear interpolation. The
 * comparisons use the plan's own curved progress c, so they hold for either direction without
 * repeating the easing.
 */
import { Animated } from 'react-native';

import type { Rect } from '@/components/rect';
import { fadeThroughTweens } from '@/containerTransform/fadeThrough';
import type { TransitionGeometry } from '@/containerTransform/geometry';
import { framePlan, type StatusHistory } from '@/containerTransform/transitionStatus';
import { transitionStyles } from '@/containerTransform/transitionStyles';
import type { ClosedShape } from '@/containerTransform/types';
import { channelsOf, palette, toCss } from '@/theme/color';

const OPEN_COLOR = 0xfff2f2f2;
/**
 * The end width is exactly four times the begin width, so the closed layer scales from 1 to 4 and
 * the open one from 0.25 to 1.
 */
const SEARCH_BUTTON: TransitionGeometry = {
  begin: { x: 154, y: 420, width: 103, height: 103 },
  end: { x: 0, y: 0, width: 412, height: 915 },
};
const CIRCLE: ClosedShape = { kind: 'circle' };
const ROUNDED: ClosedShape = { kind: 'roundedRectangle', radius: 11 };

/** The value an animated style entry holds for the progress it was built on. */
function valueOf(entry: unknown): number | string {
  // Reads the node's current value synchronously; the cast is needed because Animated's types do
  // not declare __getValue.
  return (entry as { __getValue: () => number | string }).__getValue();
}

function drawnAt(history: StatusHistory, p: number, shape: ClosedShape = CIRCLE) {
  const plan = framePlan(history, fadeThroughTweens());
  const styles = transitionStyles(new Animated.Value(p), plan, SEARCH_BUTTON, {
    closedShape: shape,
    openElevation: 4,
    openColor: OPEN_COLOR,
  });
  // The transform holds a single scale entry; layout width times that scale is the width the layer
  // covers on screen.
  const scaleOf = (layer: typeof styles.closedLayer) => valueOf((layer.transform as { scale: unknown }[])[0]?.scale);
  return {
    c: plan.curve(p),
    rect: {
      x: valueOf(styles.container.left),
      y: valueOf(styles.container.top),
      width: valueOf(styles.container.width),
      height: valueOf(styles.container.height),
    },
    radius: valueOf(styles.container.borderRadius),
    shadowWidth: valueOf(styles.shadow.width),
    shadowOpacity: valueOf(styles.shadow.opacity),
    scrim: valueOf(styles.scrim.backgroundColor),
    color: styles.container.backgroundColor,
    closedLayerWidth: (styles.closedLayer.width as number) * (scaleOf(styles.closedLayer) as number),
    openLayerWidth: (styles.openLayer.width as number) * (scaleOf(styles.openLayer) as number),
  };
}

/** Each edge of the rectangle interpolated linearly. */
function rectAt({ begin, end }: TransitionGeometry, t: number): Rect {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  return {
    x: lerp(begin.x, end.x),
    y: lerp(begin.y, end.y),
    width: lerp(begin.width, end.width),
    height: lerp(begin.height, end.height),
  };
}

const opening: StatusHistory = { last: null, current: 'forward' };
const closing: StatusHistory = { last: 'completed', current: 'reverse' };

describe('transitionStyles', () => {
  it.each([
    ['opening', opening, 0.2],
    ['opening', opening, 0.6],
    ['closing', closing, 0.8],
    ['closing', closing, 0.3],
  ])('%s at p = %p: the container and its shadow follow c, both layers fill its width, its colour stays', (_name, history, p) => {
    const frame = drawnAt(history, p);
    const expected = rectAt(SEARCH_BUTTON, frame.c);
    expect(frame.rect.x).toBeCloseTo(expected.x, 6);
    expect(frame.rect.y).toBeCloseTo(expected.y, 6);
    expect(frame.rect.width).toBeCloseTo(expected.width, 6);
    expect(frame.rect.height).toBeCloseTo(expected.height, 6);
    expect(frame.shadowWidth).toBeCloseTo(expected.width, 6);
    // The shadow's elevation is fixed; its strength comes from the layer's opacity, which is c
    // itself.
    expect(frame.shadowOpacity).toBeCloseTo(frame.c, 6);
    // The closed layer covers 103 × (1 + 3c) and the open one 412 × (0.25 + 0.75c); both come to
    // 103 + 309c, the container's width.
    expect(frame.closedLayerWidth).toBeCloseTo(expected.width, 6);
    expect(frame.openLayerWidth).toBeCloseTo(expected.width, 6);
    expect(frame.color).toBe(toCss(OPEN_COLOR));
  });

  it.each([
    ['circle', CIRCLE, 103 / 2],
    ['rounded rectangle', ROUNDED, 11],
  ])('starts from the %s outline and ends square-cornered', (_name, shape, radius) => {
    expect(drawnAt(opening, 0, shape).radius).toBeCloseTo(radius, 6);
    // The radius falls linearly in c: a circle on the 103 box starts at 51.5 and has 51.5 × (1 −
    // c) left.
    expect(drawnAt(opening, 0.5, shape).radius).toBeCloseTo(radius * (1 - drawnAt(opening, 0.5).c), 6);
    expect(drawnAt(opening, 1, shape).radius).toBe(0);
  });

  it('lands exactly on the closed container at the end of the closing', () => {
    // toEqual allows no rounding error: at p = 0 the box must match the begin rectangle exactly,
    // whichever curve led there.
    expect(drawnAt(closing, 0).rect).toEqual(SEARCH_BUTTON.begin);
    expect(drawnAt(opening, 1).rect).toEqual(SEARCH_BUTTON.end);
  });

  it('paints the scrim from its sequence at c, not at p', () => {
    const alphaOfCss = (css: number | string) => Number(/^rgba\(0, 0, 0, ([\d.]+)\)$/.exec(String(css))?.[1]);
    const early = drawnAt(opening, 0.2);
    // The scrim is full once c reaches 0.2; at p = 0.2, c is still well below.
    expect(alphaOfCss(early.scrim)).toBeCloseTo(((channelsOf(palette.scrim)[0] / 255) * early.c) / 0.2, 3);
    // If the scrim followed p it would already be full here; at c of about 0.135 it has only about
    // two thirds of its opacity.
    expect(alphaOfCss(early.scrim)).toBeLessThan(channelsOf(palette.scrim)[0] / 255 - 0.1);
    expect(alphaOfCss(drawnAt(opening, 0.5).scrim)).toBeCloseTo(channelsOf(palette.scrim)[0] / 255, 3);
  });
});
