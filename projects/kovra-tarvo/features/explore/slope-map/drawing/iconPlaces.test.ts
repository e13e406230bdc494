/*
 * Pins how square map icons are spread: four hand-worked pairs fix the exact push, while a cluster
 * and the winter lift table are checked only for the outcome. The overlap helper allows the same
 * tiny rounding slack as the spreading itself.
 */
import { SlopeMapLiftData } from '../generated/lifts';
import { spreadIconPlaces, type IconPlace } from './iconPlaces';
import { circleIconSize } from './SlopeMapCircleIcon';

/** Whether any two squares of `size` at these places cover each other. */
const overlapping = (places: readonly IconPlace[], size: number) =>
  places.some((a, i) =>
    places.slice(i + 1).some((b) => Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y)) < size - 1e-6),
  );

// With size 36, a gap of 35 is one short, so each place moves 0.5. Equal places tie, and a tie
// goes to the x axis: 5 - 18 = -13 and 5 + 18 = 23.
test.each([
  [
    'two places a size apart stay',
    [
      { x: 0, y: 0 },
      { x: 36, y: 10 },
    ],
    [
      { x: 0, y: 0 },
      { x: 36, y: 10 },
    ],
  ],
  [
    'two places one short of a size apart move half each along their wider axis',
    [
      { x: 0, y: 0 },
      { x: 35, y: 10 },
    ],
    [
      { x: -0.5, y: 0 },
      { x: 35.5, y: 10 },
    ],
  ],
  [
    'one place upon another moves sideways',
    [
      { x: 5, y: 5 },
      { x: 5, y: 5 },
    ],
    [
      { x: -13, y: 5 },
      { x: 23, y: 5 },
    ],
  ],
  [
    'a taller gap moves them apart up and down',
    [
      { x: 0, y: 0 },
      { x: 2, y: 30 },
    ],
    [
      { x: 0, y: -3 },
      { x: 2, y: 33 },
    ],
  ],
])('%s', (_case, places, spread) => {
  expect(spreadIconPlaces(places, 36)).toEqual(spread);
});

test('a cluster of three settles with no two covering each other', () => {
  const spread = spreadIconPlaces(
    [
      { x: 0, y: 0 },
      { x: 10, y: 4 },
      { x: 4, y: 12 },
    ],
    36,
  );
  expect(overlapping(spread, 36)).toBe(false);
});

// Scale is the drawn height over the picture's 783: 0.55 × 844 / 783 is about 0.59.
test.each([
  ['the full-screen map', 1],
  ["the live landing's map on a large phone", (0.55 * 844) / 783],
  ["the live landing's map on a small phone", (0.55 * 640) / 783],
])("on %s, no two of the resort's lift icons cover each other", (_map, scale) => {
  const places = Object.values(SlopeMapLiftData).flatMap((lift) =>
    lift.iconPosition ? [lift.iconPosition] : [],
  );
  const size = circleIconSize(scale, true);
  // Without a collision beforehand the next check would prove nothing.
  expect(overlapping(places, size)).toBe(true);
  expect(overlapping(spreadIconPlaces(places, size), size)).toBe(false);
});
