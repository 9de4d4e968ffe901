/** A straight run from one value to another. */
export interface Tween<T> {
  readonly begin: T;
  readonly end: T;
}

export function tween<T>(begin: T, end: T): Tween<T> {
  return { begin, end };
}

export function constantTween<T>(value: T): Tween<T> {
  return { begin: value, end: value };
}

export interface TweenSequenceItem<T> {
  readonly tween: Tween<T>;
  readonly weight: number;
}

/** Breakpoints of a piecewise-linear interpolation, in the shape Animated's `interpolate` takes. */
export interface InterpolationRanges<T> {
  inputRange: number[];
  outputRange: T[];
}

interface Interval {
  start: number;
  end: number;
}

/**
 * Segments that share 0..1 in proportion to their weights. The flipped twin keeps each segment's
 * interpolation but takes the weight of its mirror segment, which is what the closing direction needs.
 */
export class _FlippableTweenSequence<T> {
  private readonly intervals: Interval[];
  private flippedTwin: _FlippableTweenSequence<T> | null = null;

  constructor(readonly items: readonly TweenSequenceItem<T>[]) {
    if (items.length === 0) throw new Error('A tween sequence needs at least one segment');
    if (items.some((item) => !(item.weight > 0))) throw new Error('Every segment of a tween sequence needs a positive weight');
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    let start = 0;
    this.intervals = items.map((item, index) => {
      const end = index === items.length - 1 ? 1 : start + item.weight / total;
      const interval = { start, end };
      start = end;
      return interval;
    });
  }

  get flipped(): _FlippableTweenSequence<T> {
    if (!this.flippedTwin) {
      const mirroredWeights = this.items.map((item) => item.weight).reverse();
      this.flippedTwin = new _FlippableTweenSequence(
        this.items.map((item, i) => ({ tween: item.tween, weight: mirroredWeights[i] as number })),
      );
    }
    return this.flippedTwin;
  }

  /**
   * Every segment is linear, so its two ends describe it exactly; a shared boundary with the same
   * value on both sides is kept once, and a jump keeps both points at the same input.
   */
  ranges(): InterpolationRanges<T> {
    const inputRange: number[] = [];
    const outputRange: T[] = [];
    this.items.forEach((item, index) => {
      const interval = this.intervals[index] as Interval;
      const previous = outputRange[outputRange.length - 1];
      if (index === 0 || previous !== item.tween.begin) {
        inputRange.push(interval.start);
        outputRange.push(item.tween.begin);
      }
      inputRange.push(interval.end);
      outputRange.push(item.tween.end);
    });
    return { inputRange, outputRange };
  }
}
