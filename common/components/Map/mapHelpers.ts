// Helpers of the map views: the empty shape, the geometry terms of layer filters, the resort's region,
// and the keys under which the marker pictures of the explore categories are registered.
import { distance } from '@turf/distance';
import isEqual from 'fast-deep-equal';
import type { ImageSourcePropType } from 'react-native';

import type { LngLat, MapFeatureCollection, MapFilter } from '@/app/platform/map';
import { settings } from '@/app/settings';

const featureCount = (shape: MapFeatureCollection | null | undefined) =>
  Array.isArray(shape?.features) ? shape.features.length : 0;

/**
 * Whether a map would draw two shapes alike: the same number of features and, when they have any, equal
 * member by member (so a recomputed but equal result set redraws nothing).
 */
export function shapesDrawAlike(
  a: MapFeatureCollection | null | undefined,
  b: MapFeatureCollection | null | undefined,
): boolean {
  const count = featureCount(a);
  if (count !== featureCount(b)) return false;
  return count === 0 || isEqual(a, b);
}

/** The centre of the box around a line's positions; none for a line without positions. */
export function centerOfBoundingBox(coordinates: readonly unknown[] | null | undefined): LngLat | undefined {
  const positions = (Array.isArray(coordinates) ? coordinates : []).filter(
    (p): p is number[] => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]),
  );
  if (!positions.length) return undefined;
  const longitudes = positions.map((p) => p[0]!);
  const latitudes = positions.map((p) => p[1]!);
  return [
    (Math.min(...longitudes) + Math.max(...longitudes)) / 2,
    (Math.min(...latitudes) + Math.max(...latitudes)) / 2,
  ];
}

/** The filter term that matches point features. */
export const PointFilter: MapFilter = ['==', ['geometry-type'], 'Point'];
/** The filter term that matches line features. */
export const LineFilter: MapFilter = ['==', ['geometry-type'], 'LineString'];

/**
 * Whether a position lies within the resort's map region: no further than the settings' in-region
 * distance (kilometres) from the map's default centre. A position that is not a number is outside.
 */
export function userIsInRegion(longitude: number, latitude: number): boolean {
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return false;
  const { centerCoordinate, inRegionDistance } = settings.services.mapbox.defaultConfig;
  return distance(centerCoordinate, [longitude, latitude], { units: 'kilometers' }) <= inRegionDistance;
}

// The three kinds of keys start differently, and none starts as another does, so they never collide.
export const mapImageKeyForId = (id: string) => `map-image:${id}`;
export const selectedMapImageKeyForId = (id: string) => `selected-map-image:${id}`;
export const arrowImageKeyForId = (id: string) => `arrow-image:${id}`;
export const mapImageKeyForTourStart = 'tour-start-marker';
export const mapImageKeyForTourFinish = 'tour-finish-marker';
/** The id of the default category's pictures; no content category id has a colon in it. */
export const idForDefaultCategory = ':default-category';

export type MapImageEntries = Record<string, ImageSourcePropType>;

interface CategoryImages {
  mapImage: ImageSourcePropType;
  selectedMapImage: ImageSourcePropType;
}

/** Each category's marker and selected marker, by their keys. */
export function createMapboxImageEntriesForCategoriesConfig(
  config: Record<string, CategoryImages>,
): MapImageEntries {
  const entries: MapImageEntries = {};
  for (const [id, { mapImage, selectedMapImage }] of Object.entries(config)) {
    entries[mapImageKeyForId(id)] = mapImage;
    entries[selectedMapImageKeyForId(id)] = selectedMapImage;
  }
  return entries;
}

/** Each tour category's marker, selected marker and line arrow, by their keys. */
export function createMapboxImageEntriesForToursConfig(
  config: Record<string, CategoryImages & { arrowImage: ImageSourcePropType }>,
): MapImageEntries {
  const entries = createMapboxImageEntriesForCategoriesConfig(config);
  for (const [id, { arrowImage }] of Object.entries(config)) entries[arrowImageKeyForId(id)] = arrowImage;
  return entries;
}
