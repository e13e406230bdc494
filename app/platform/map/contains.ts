// Whether a point lies in an area: what the map's presses and the app's area checks (outside any map)
// both ask, in a module of its own so that the area checks need none of the map's drawing.
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import type { LngLat, MapFeatureCollection } from './types';

type Feature = MapFeatureCollection['features'][number];

/** Whether a polygon feature holds the point (edges included); other and malformed features hold none. */
export function featureContains(feature: Feature | null | undefined, coordinate: LngLat): boolean {
  const geometry = feature?.geometry;
  if (!geometry || (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon')) return false;
  try {
    return booleanPointInPolygon(coordinate, geometry);
  } catch {
    // A malformed polygon takes no presses.
    return false;
  }
}
