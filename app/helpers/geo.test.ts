/*
 * Checks the point-in-area test against one collection that mixes a rectangle, a triangle inside a
 * multi-polygon and three features that can contain nothing. Since one containing feature is
 * enough, the useless ones must neither match nor stop the search.
 */
import type { FeatureCollection, Geometry } from 'geojson';

import { isInsideArea, pointFeature } from './geo';

const AREA: FeatureCollection<Geometry | null> = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [9.78, 46.78],
            [9.92, 46.78],
            [9.92, 46.87],
            [9.78, 46.87],
            [9.78, 46.78],
          ],
        ],
      },
    },
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'MultiPolygon',
        coordinates: [
          [
            [
              [9.5, 46.5],
              [9.6, 46.5],
              [9.6, 46.6],
              [9.5, 46.5],
            ],
          ],
        ],
      },
    },
    { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [9.0, 46.0] } },
    { type: 'Feature', properties: {}, geometry: null },
    // A malformed polygon contains nothing and breaks nothing.
    { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [] } },
  ],
};

// Longitude comes first, as in GeoJSON. The triangle's slanted side runs from 9.5, 46.5 to 9.6,
// 46.6, and 9.58, 46.52 lies below it, so inside. 9.78 is the rectangle's western edge.
test.each([
  ['within the first polygon', 9.85, 46.82, true],
  ['within the multi-polygon', 9.58, 46.52, true],
  ['on an edge', 9.78, 46.8, true],
  ['outside every polygon', 9.7, 46.7, false],
  ['on a point feature', 9.0, 46.0, false],
])('a point %s: %s', (_case, longitude, latitude, inside) => {
  expect(isInsideArea(pointFeature(longitude, latitude), AREA)).toBe(inside);
});

test('no area, or an area without a feature list, contains nothing', () => {
  expect(isInsideArea(pointFeature(9.85, 46.82), null)).toBe(false);
  // A missing `features` is read as an empty list, so the answer is false and not an exception.
  expect(isInsideArea(pointFeature(9.85, 46.82), {} as FeatureCollection)).toBe(false);
});
