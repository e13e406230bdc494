// Path data of the charts' lines and areas, as SVG path texts ("M0,10L5,3…Z"). The charts need three
// shapes only: a straight line through points, the area between such a line and a base, and a natural
// cubic curve through points; a few lines here instead of a shape library in the entry bundle.
// Coordinates are written to a thousandth of a point, which is finer than any screen draws.

/** A point of a drawing, in points from the top left. */
export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

/** A coordinate rounded to a thousandth, as path text. */
const n = (value: number) => Math.round(value * 1000) / 1000;

/** Straight segments through `points`; null for none, a closed dot for one. */
export function linePath(points: readonly PathPoint[]): string | null {
  if (points.length === 0) return null;
  const [first, ...rest] = points;
  const path = `M${n(first.x)},${n(first.y)}${rest.map(({ x, y }) => `L${n(x)},${n(y)}`).join('')}`;
  return points.length === 1 ? `${path}Z` : path;
}

/**
 * The closed area under a straight line through `points`, down to the height `base`: along the points,
 * then back along the base. Null for no points.
 */
export function areaPath(points: readonly PathPoint[], base: number): string | null {
  if (points.length === 0) return null;
  const top = points.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${n(x)},${n(y)}`).join('');
  let bottom = '';
  for (let index = points.length - 1; index >= 0; index--) bottom += `L${n(points[index].x)},${n(base)}`;
  return `${top}${bottom}Z`;
}

/**
 * A smooth curve through `points`: the natural cubic spline (second derivative zero at both ends) as
 * cubic Bézier segments. Two points give a straight segment, one a closed dot, none null.
 */
export function naturalCurvePath(points: readonly PathPoint[]): string | null {
  if (points.length === 0) return null;
  const [first] = points;
  const start = `M${n(first.x)},${n(first.y)}`;
  if (points.length === 1) return `${start}Z`;
  if (points.length === 2) return `${start}L${n(points[1].x)},${n(points[1].y)}`;
  const [x1, x2] = bezierControls(points.map((point) => point.x));
  const [y1, y2] = bezierControls(points.map((point) => point.y));
  let path = start;
  for (let segment = 0; segment < points.length - 1; segment++) {
    const end = points[segment + 1];
    path += `C${n(x1[segment])},${n(y1[segment])},${n(x2[segment])},${n(y2[segment])},${n(end.x)},${n(end.y)}`;
  }
  return path;
}

/**
 * The Bézier control values of the natural spline through `values` (one coordinate), per segment: the
 * first controls solve the spline's tridiagonal system (Thomas algorithm), the second follow from them.
 */
function bezierControls(values: readonly number[]): [number[], number[]] {
  const segments = values.length - 1;
  const lower = new Array<number>(segments);
  const diagonal = new Array<number>(segments);
  const right = new Array<number>(segments);
  lower[0] = 0;
  diagonal[0] = 2;
  right[0] = values[0] + 2 * values[1];
  for (let i = 1; i < segments - 1; i++) {
    lower[i] = 1;
    diagonal[i] = 4;
    right[i] = 4 * values[i] + 2 * values[i + 1];
  }
  lower[segments - 1] = 2;
  diagonal[segments - 1] = 7;
  right[segments - 1] = 8 * values[segments - 1] + values[segments];
  for (let i = 1; i < segments; i++) {
    const factor = lower[i] / diagonal[i - 1];
    diagonal[i] -= factor; // every upper diagonal value is 1
    right[i] -= factor * right[i - 1];
  }
  const first = new Array<number>(segments);
  first[segments - 1] = right[segments - 1] / diagonal[segments - 1];
  for (let i = segments - 2; i >= 0; i--) first[i] = (right[i] - first[i + 1]) / diagonal[i];
  const second = new Array<number>(segments);
  for (let i = 0; i < segments - 1; i++) second[i] = 2 * values[i + 1] - first[i + 1];
  second[segments - 1] = (values[segments] + first[segments - 1]) / 2;
  return [first, second];
}
