import { palette, type Argb } from '@/theme/color';
import { _FlippableTweenSequence, colorTween, constantTween, numberTween } from '@/myopencontainer/tweenSequence';

/** The scrim darkens over the first fifth of the eased opening and then holds. */
export const _scrimFadeInTween = new _FlippableTweenSequence<Argb>([
  { tween: colorTween(palette.transparent, palette.scrim), weight: 0.2 },
  { tween: constantTween<Argb>(palette.scrim), weight: 0.8 },
]);

/** The scrim lightens over the whole closing. */
export const _scrimFadeOutTween = new _FlippableTweenSequence<Argb>([
  { tween: colorTween(palette.transparent, palette.scrim), weight: 1 },
]);

export function _getClosedOpacityTween(): _FlippableTweenSequence<number> {
  return new _FlippableTweenSequence([
    { tween: numberTween(1, 0), weight: 0.2 },
    { tween: constantTween(0), weight: 0.8 },
  ]);
}

export function _getOpenOpacityTween(): _FlippableTweenSequence<number> {
  return new _FlippableTweenSequence([
    { tween: constantTween(0), weight: 0.2 },
    { tween: numberTween(0, 1), weight: 0.8 },
  ]);
}

/** The moving container keeps the open colour from the first frame to the last, in both directions. */
export function _getColorTween(openColor: Argb): _FlippableTweenSequence<Argb> {
  return new _FlippableTweenSequence([
    { tween: colorTween(openColor, openColor), weight: 0.2 },
    { tween: colorTween(openColor, openColor), weight: 0.8 },
  ]);
}

/** The three sequences a transition page builds for itself. */
export interface FadeThroughTweens {
  closedOpacity: _FlippableTweenSequence<number>;
  openOpacity: _FlippableTweenSequence<number>;
  color: _FlippableTweenSequence<Argb>;
}

export function fadeThroughTweens(openColor: Argb): FadeThroughTweens {
  return {
    closedOpacity: _getClosedOpacityTween(),
    openOpacity: _getOpenOpacityTween(),
    color: _getColorTween(openColor),
  };
}
