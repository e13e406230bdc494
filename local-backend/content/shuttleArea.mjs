// The e-shuttle's pickup field in the content store is bounded by the service area the app draws: its
// allowed regions are the generated area's polygons (see scripts/generate-shuttle-area.mjs).
import { readFileSync } from 'node:fs';

const AREA_FILE = new URL(
  '../../common/features/shop/shuttle/generated/tarvoShuttleArea.json',
  import.meta.url,
);

let regions;
function allowedRegions() {
  regions ??= JSON.parse(readFileSync(AREA_FILE, 'utf8')).featureCollection.features.map((feature, i) => ({
    _key: `area-${i + 1}`,
    polygon: feature.geometry,
  }));
  return regions;
}

/** The document with the service area on each location field of the e-shuttle; other documents as they are. */
export function withShuttleArea(doc) {
  if (doc?._type !== 'shopProductTarvoEShuttle' || !Array.isArray(doc.inputFields)) return doc;
  return {
    ...doc,
    inputFields: doc.inputFields.map((field) =>
      field?._type === 'LocationParameter' ? { ...field, allowedRegions: allowedRegions() } : field,
    ),
  };
}

/** The area the shuttle serves, as its service answers it: the generated feature collection. */
export function shuttleServiceRegion() {
  return JSON.parse(readFileSync(AREA_FILE, 'utf8')).featureCollection;
}
