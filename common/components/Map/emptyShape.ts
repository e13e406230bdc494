// The shape without features, in a module of its own: screens pass it to the maps without the maps'
// helpers.
import type { MapFeatureCollection } from '@/app/platform/map';

export const EMPTY_FEATURE_COLLECTION: MapFeatureCollection = Object.freeze({
  type: 'FeatureCollection',
  features: [],
}) as MapFeatureCollection;
