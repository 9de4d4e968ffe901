/** An easing curve: maps linear progress in 0..1 to curved progress, with 0 → 0 and 1 → 1. */
export type Curve = (t: number) => number;

const SOLVER_PRECISION = 1e-7;
const SOLVER_STEPS = 64;

function cubicCoordinate(control1: number, control2: number, m: number): number {
  return 3 * control1 * (1 - m) * (1 - m) * m + 3 * control2 * (1 - m) * m * m + m * m * m;
}

/** The cubic Bézier curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let start = 0;
    let end = 1;
    let midpoint = 0.5;
    // x rises monotonically along the curve's parameter, so bisection finds the parameter for t.
    for (let step = 0; step < SOLVER_STEPS; step += 1) {
      midpoint = (start + end) / 2;
      const x = cubicCoordinate(x1, x2, midpoint);
      if (Math.abs(t - x) < SOLVER_PRECISION) break;
      if (x < t) start = midpoint;
      else end = midpoint;
    }
    return cubicCoordinate(y1, y2, midpoint);
  };
}

/** Fast out, slow in: the ease of the container transform. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0.0, 0.2, 1.0);

/** The curve mirrored in time, so that running progress backwards retraces the same ease in time. */
export function mirrored(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}
