import type { Size } from '@/components/rect';
import { placeX, placeY, xBends, yBends } from '@/popupMenu/placement';
import { heightRamp, menuUnit, rampAt, widthRamp, type Ramp } from '@/popupMenu/timing';
import type { MenuLayout, MenuShape } from '@/popupMenu/types';

export interface BubbleRamps {
  width: Ramp;
  height: Ramp;
  left: Ramp;
  top: Ramp;
  outline: Ramp<string>;
}

/**
 * Every frame of the bubble as curves of v: it grows to `full` and is placed by the placement rule
 * at its current size on every frame. The size is linear in v up to full width (v = unit) and full
 * height (v = n·unit), and the rule is linear in the size between its bends, so sampling at those
 * points gives the exact curves.
 */
export function bubbleRamps(count: number, full: Size, layout: MenuLayout, shape: MenuShape): BubbleRamps {
  const widthAt = (v: number) => full.width * rampAt(widthRamp(count), v);
  const heightAt = (v: number) => full.height * rampAt(heightRamp(count), v);
  const unit = menuUnit(count);
  const tallAt = count * unit;

  const leftPoints = points([0, unit, ...xBends(layout, full.width).map((w) => (unit * w) / full.width)]);
  const topPoints = points([0, tallAt, ...yBends(layout, full.height).map((h) => (tallAt * h) / full.height)]);
  const outlinePoints = points([0, unit, tallAt, 1]);

  return {
    width: { inputRange: [0, unit], outputRange: [0, full.width] },
    height: { inputRange: [0, tallAt], outputRange: [0, full.height] },
    left: { inputRange: leftPoints, outputRange: leftPoints.map((v) => placeX(layout, widthAt(v))) },
    top: { inputRange: topPoints, outputRange: topPoints.map((v) => placeY(layout, heightAt(v))) },
    outline: { inputRange: outlinePoints, outputRange: outlinePoints.map((v) => shape.outline(widthAt(v), heightAt(v))) },
  };
}

function points(values: number[]): number[] {
  return [...new Set(values)].sort((a, b) => a - b);
}
