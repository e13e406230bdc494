// The charts' path texts, held to the shape library they replaced: the same text for the same points.
import { area, curveNatural, line } from 'd3-shape';

import { areaPath, linePath, naturalCurvePath, type PathPoint } from './paths';

/** Points of a fixed pseudo-random walk, so that every run draws the same shapes. */
function randomPoints(count: number, seed: number): PathPoint[] {
  // The seed must not be 0: the state would stay 0 and all points would coincide.
  let state = seed;
  const next = () => {
    state = (state * 16807) % 2147483647;
    // Coordinates fall between -20 and 300, so negative numbers are covered too.
    return (state / 2147483647) * 320 - 20;
  };
  return Array.from({ length: count }, () => ({ x: next(), y: next() }));
}

const straight = line<PathPoint>()
  .x((point) => point.x)
  .y((point) => point.y);
const natural = line<PathPoint>()
  .x((point) => point.x)
  .y((point) => point.y)
  .curve(curveNatural);
const under = (base: number) =>
  area<PathPoint>()
    .x((point) => point.x)
    .y0(base)
    .y1((point) => point.y);

describe('chart paths', () => {
  // The small counts are the special cases: no path, a closed dot, a single segment, and with 3
  // the first curve that needs the spline system.
  test.each([0, 1, 2, 3, 4, 7, 24, 48])('%i points give the same texts as the shape library', (count) => {
    for (const seed of [1, 7, 42, 1234]) {
      const points = randomPoints(count, seed);
      const base = 100 + seed / 7;
      expect(linePath(points)).toBe(straight(points));
      expect(areaPath(points, base)).toBe(under(base)(points));
      expect(naturalCurvePath(points)).toBe(natural(points));
    }
  });

  test('texts of a small line, area and curve, to a thousandth of a point', () => {
    const points = [
      { x: 0, y: 10 },
      { x: 5, y: 2.00049 },
      { x: 10, y: 6 },
    ];
    expect(linePath(points)).toBe('M0,10L5,2L10,6');
    expect(areaPath(points, 12)).toBe('M0,10L5,2L10,6L10,12L5,12L0,12Z');
    // Rounding happens only when the text is written. The spline is solved with 2.00049, which
    // gives 1.33382 and so 1.334 for a control value; starting from the rounded 2 it would be
    // 1.333.
    expect(naturalCurvePath(points)).toBe('M0,10C1.667,6.334,3.333,2.667,5,2C6.667,1.334,8.333,3.667,10,6');
    expect(linePath([])).toBeNull();
    expect(naturalCurvePath([{ x: 1, y: 1 }])).toBe('M1,1Z');
  });
});
