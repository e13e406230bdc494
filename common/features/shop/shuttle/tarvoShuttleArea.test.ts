/*
 * Checks the shape of the shuttle's service area and that the bookable product uses it. The first
 * two tests work on the polygons alone: ring structure, then separation, with sample points run
 * through the geometry helper. The last loads the e-shuttle product and puts the same points
 * through the form's validator, so both ways of judging a point have to agree.
 */
import { isInsideArea, pointFeature } from '@/app/helpers/geo';
import { isValidLocation } from '@/common/components/Form/validators';
import type { LocationParameter } from '@/common/components/Form/parameters';
import { getShopProduct } from '@/common/features/shop/stores/catalogue/shopProductQuery';
import { useLocalBackend } from '@/test/network';

import {
  DEFAULT_PICKUP_CENTRE,
  largeShuttleArea,
  smallShuttleArea,
  tarvoShuttleAreaFeatureCollection,
} from './tarvoShuttleArea';

useLocalBackend();

/**
 * The first ring of a GeoJSON polygon is its outer boundary; further rings would be holes.
 */
const ringOf = (feature: typeof largeShuttleArea) => feature!.geometry.coordinates[0]!;
const inside = (lngLat: readonly number[]) =>
  isInsideArea(pointFeature(lngLat[0]!, lngLat[1]!), tarvoShuttleAreaFeatureCollection);

/** A point in the gap between the areas, and one well inside the small area. */
const BETWEEN = [9.555, 46.72];
const IN_SMALL = [9.585, 46.735];

test('two polygons without holes, closed rings of 52 and 6 positions, in order large then small', () => {
  expect(tarvoShuttleAreaFeatureCollection.features).toHaveLength(2);
  const rings = [largeShuttleArea, smallShuttleArea].map((feature) => {
    expect(feature!.geometry.type).toBe('Polygon');
    expect(feature!.geometry.coordinates).toHaveLength(1);
    return ringOf(feature);
  });
  // The counts include the closing repeat, so the rings have 51 and 5 distinct corners.
  expect(rings.map((ring) => ring.length)).toEqual([52, 6]);
  // GeoJSON requires a ring to end on the position it starts with.
  for (const ring of rings) expect(ring.at(-1)).toEqual(ring[0]);
  // Without the closing repeat every corner is its own.
  for (const ring of rings) expect(new Set(ring.slice(0, -1).map(String)).size).toBe(ring.length - 1);
});

test('the areas are disjoint: no corner of one lies within the other, and a gap lies between them', () => {
  // Each area gets a collection of its own, so that a hit can be put down to one polygon and not
  // to either of the two.
  const large = { type: 'FeatureCollection' as const, features: [largeShuttleArea!] };
  const small = { type: 'FeatureCollection' as const, features: [smallShuttleArea!] };
  expect(ringOf(smallShuttleArea).some(([lng, lat]) => isInsideArea(pointFeature(lng!, lat!), large))).toBe(
    false,
  );
  // Checked in both directions, because a small area lying wholly within the large one would
  // contain none of the large one's corners.
  expect(ringOf(largeShuttleArea).some(([lng, lat]) => isInsideArea(pointFeature(lng!, lat!), small))).toBe(
    false,
  );
  expect(inside(BETWEEN)).toBe(false);
  expect(inside(IN_SMALL)).toBe(true);
  expect(inside(DEFAULT_PICKUP_CENTRE)).toBe(true);
  // The default centre belongs to the large area, so a picker opened without any position starts
  // on a point it accepts.
  expect(isInsideArea(pointFeature(DEFAULT_PICKUP_CENTRE[0], DEFAULT_PICKUP_CENTRE[1]), large)).toBe(true);
});

test("the e-shuttle's pickup field is bounded by the areas", async () => {
  const product = await getShopProduct('eshuttle-tarvo', 'en');
  const location = product!.inputFields!.find((field) => field.id === 'location') as LocationParameter;
  expect(location.allowedRegions).toHaveLength(2);
  expect(location.validationErrorMessage).toBe('The shuttle does not pick up here');
  // Ring positions are [longitude, latitude] arrays, while the validator takes an object with
  // named fields.
  const at = ([longitude, latitude]: readonly number[]) => ({ longitude, latitude });
  expect(isValidLocation(at(IN_SMALL), location)).toBe(true);
  expect(isValidLocation(at(DEFAULT_PICKUP_CENTRE), location)).toBe(true);
  expect(isValidLocation(at(BETWEEN), location)).toBe(false);
});
