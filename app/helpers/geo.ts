import type { Feature, FeatureCollection, Geometry, Point } from 'geojson';

import { featureContains } from '@/app/platform/map/contains';

/** A GeoJSON point feature at [longitude, latitude]. */
export function pointFeature(longitude: number, latitude: number): Feature<Point> {
  return { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [longitude, latitude] } };
}

/**
 * Whether the point lies within one of the area's polygons (a point on an edge counts as within).
 * Features that are not polygons, and malformed ones, contain nothing.
 */
export function isInsideArea(
  point: Feature<Point>,
  area: FeatureCollection<Geometry | null> | null | undefined,
): boolean {
  const [longitude, latitude] = point.geometry.coordinates;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return false;
  const features = Array.isArray(area?.features) ? area.features : [];
  return features.some((feature) => featureContains(feature, [longitude!, latitude!]));
}
