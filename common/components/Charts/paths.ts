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

/** `points` as path commands: a move to the first, straight segments to the others. */
const straight = (points: readonly PathPoint[]) =>
  points.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${n(x)},${n(y)}`).join('');

/** Straight segments through `points`; null for none, a closed dot for one. */
export function linePath(points: readonly PathPoint[]): string | null {
  if (points.length === 0) return null;
  return points.length === 1 ? `${straight(points)}Z` : straight(points);
}

/**
 * The closed area under a straight line through `points`, down to the height `base`: along the points,
 * then back along the base. Null for no points.
 */
export function areaPath(points: readonly PathPoint[], base: number): string | null {
  if (points.length === 0) return null;
  const back = points.map(({ x }) => `L${n(x)},${n(base)}`).reverse();
  return `${straight(points)}${back.join('')}Z`;
}

/**
 * A smooth curve through `points`: the natural cubic spline (second derivative zero at both ends) as
 * cubic Bézier segments. Two points give a straight segment, one a closed dot, none null.
 */
export function naturalCurvePath(points: readonly PathPoint[]): string | null {
  if (points.length < 3) return linePath(points);
  const [x1, x2] = bezierControls(points.map((point) => point.x));
  const [y1, y2] = bezierControls(points.map((point) => point.y));
  return points
    .map(({ x, y }, index) =>
      index === 0
        ? `M${n(x)},${n(y)}`
        : `C${n(at(x1, index - 1))},${n(at(y1, index - 1))},${n(at(x2, index - 1))},${n(at(y2, index - 1))},${n(x)},${n(y)}`,
    )
    .join('');
}

/** A value of an array at an index that is within it by construction. */
const at = (values: readonly number[], index: number) => values[index] as number;

/**
 * The Bézier control values of the natural spline through `values` (one coordinate, three or more), per
 * segment: the first controls solve the spline's tridiagonal system (Thomas algorithm), the second
 * follow from them.
 */
function bezierControls(values: readonly number[]): [number[], number[]] {
  const segments = values.length - 1;
  const last = segments - 1;
  // The system's lower diagonal, main diagonal and right side; every upper diagonal value is 1.
  const lower = [0];
  const diagonal = [2];
  const right = [at(values, 0) + 2 * at(values, 1)];
  for (let i = 1; i < last; i++) {
    lower.push(1);
    diagonal.push(4);
    right.push(4 * at(values, i) + 2 * at(values, i + 1));
  }
  lower.push(2);
  diagonal.push(7);
  right.push(8 * at(values, last) + at(values, segments));
  for (let i = 1; i < segments; i++) {
    const factor = at(lower, i) / at(diagonal, i - 1);
    diagonal[i] = at(diagonal, i) - factor;
    right[i] = at(right, i) - factor * at(right, i - 1);
  }
  const first = new Array<number>(segments);
  first[last] = at(right, last) / at(diagonal, last);
  for (let i = last - 1; i >= 0; i--) first[i] = (at(right, i) - at(first, i + 1)) / at(diagonal, i);
  const second = new Array<number>(segments);
  for (let i = 0; i < last; i++) second[i] = 2 * at(values, i + 1) - at(first, i + 1);
  second[last] = (at(values, segments) + at(first, last)) / 2;
  return [first, second];
}
