import { Easing, type EasingFunction } from 'react-native';

import { scrimFadeInTween, scrimFadeOutTween, type FadeThroughTweens } from '@/containerTransform/fadeThrough';
import type { _FlippableTweenSequence } from '@/containerTransform/tweenSequence';
import type { Argb } from '@/theme/color';

/** Fast out, slow in: the ease of the container transform. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** The ease played backwards in time, so that a closing retraces the opening. */
const mirroredEase = Easing.out(fastOutSlowIn);

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The two most recent statuses of a transition page's animation. */
export interface StatusHistory {
  last: AnimationStatus | null;
  current: AnimationStatus | null;
}

export const noStatus: StatusHistory = { last: null, current: null };

export function afterStatus(history: StatusHistory, status: AnimationStatus): StatusHistory {
  return { last: history.current, current: status };
}

function isRunning(status: AnimationStatus | null): boolean {
  return status === 'forward' || status === 'reverse';
}

/** The animation changed direction without reaching either end. */
export function transitionWasInterrupted(history: StatusHistory): boolean {
  return isRunning(history.last) && isRunning(history.current);
}

/** What one direction of the transition draws with: the curve from p to c and the three sequences. */
export interface FramePlan {
  curve: EasingFunction;
  closedOpacity: _FlippableTweenSequence<number>;
  openOpacity: _FlippableTweenSequence<number>;
  scrim: _FlippableTweenSequence<Argb>;
}

/**
 * A closing from the fully open page plays the opening backwards in time: mirrored ease, flipped
 * sequences, a scrim that lightens throughout. A closing that interrupts the opening retraces the
 * opening's own path instead, so nothing jumps at the turn.
 */
export function framePlan(history: StatusHistory, tweens: FadeThroughTweens): FramePlan {
  if (history.current === 'reverse' && !transitionWasInterrupted(history)) {
    return {
      curve: mirroredEase,
      closedOpacity: tweens.closedOpacity.flipped,
      openOpacity: tweens.openOpacity.flipped,
      scrim: scrimFadeOutTween,
    };
  }
  return { curve: fastOutSlowIn, ...tweens, scrim: scrimFadeInTween };
}
