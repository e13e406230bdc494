/*
 * Holds the haversine helper to the distances Turf measures, and to NaN for unusable coordinates.
 */
import { distance } from '@turf/distance';
import { point } from '@turf/helpers';

import { greatCircleDistanceKm } from './distance';

test.each([
  ['across the resort', [9.8372, 46.8027], [9.8762, 46.8391]],
  ['the same point', [9.83, 46.8], [9.83, 46.8]],
  ['across the date line', [179.9, 10], [-179.9, -10]],
  ['pole to pole', [0, 90], [0, -90]],
] as const)('%s: the distance the map library measures', (_case, from, to) => {
  const expected = distance(point([...from]), point([...to]), { units: 'kilometers' });
  // Nine digits allow a difference below 5e-10 km, which leaves room for floating-point rounding
  // only.
  expect(greatCircleDistanceKm(from, to)).toBeCloseTo(expected, 9);
});

test.each([
  [NaN, 46.8],
  [9.8, Infinity],
  ['9.8' as unknown as number, 46.8],
])('a coordinate that is no finite number (%p, %p) gives NaN', (longitude, latitude) => {
  // The bad pair is tried in both positions, because a check of one argument alone would pass only
  // half.
  expect(greatCircleDistanceKm([longitude, latitude], [9.8, 46.8])).toBeNaN();
  expect(greatCircleDistanceKm([9.8, 46.8], [longitude, latitude])).toBeNaN();
});
