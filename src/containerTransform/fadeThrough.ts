import { _FlippableTweenSequence, constantTween, tween } from '@/containerTransform/tweenSequence';
import { palette, type Argb } from '@/theme/color';

/** The scrim darkens over the first fifth of the eased opening and then holds. */
export const scrimFadeInTween = new _FlippableTweenSequence<Argb>([
  { tween: tween<Argb>(palette.transparent, palette.scrim), weight: 0.2 },
  { tween: constantTween<Argb>(palette.scrim), weight: 0.8 },
]);

/** The scrim lightens over the whole closing. */
export const scrimFadeOutTween = new _FlippableTweenSequence<Argb>([{ tween: tween<Argb>(palette.transparent, palette.scrim), weight: 1 }]);

function closedOpacityTween(): _FlippableTweenSequence<number> {
  return new _FlippableTweenSequence([
    { tween: tween(1, 0), weight: 0.2 },
    { tween: constantTween(0), weight: 0.8 },
  ]);
}

function openOpacityTween(): _FlippableTweenSequence<number> {
  return new _FlippableTweenSequence([
    { tween: constantTween(0), weight: 0.2 },
    { tween: tween(0, 1), weight: 0.8 },
  ]);
}

/** The two sequences a transition page builds for itself. */
export interface FadeThroughTweens {
  closedOpacity: _FlippableTweenSequence<number>;
  openOpacity: _FlippableTweenSequence<number>;
}

export function fadeThroughTweens(): FadeThroughTweens {
  return { closedOpacity: closedOpacityTween(), openOpacity: openOpacityTween() };
}
