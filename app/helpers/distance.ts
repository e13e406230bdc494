/** The earth's mean radius in kilometres, as the map library's great-circle distances take it. */
const EARTH_RADIUS_KM = 6371.0088;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle (haversine) distance in kilometres between two [longitude, latitude] positions; NaN
 * when a coordinate is not a finite number.
 */
export function greatCircleDistanceKm(
  from: readonly [number, number],
  to: readonly [number, number],
): number {
  const coordinates = [...from, ...to];
  if (!coordinates.every((value) => typeof value === 'number' && Number.isFinite(value))) return NaN;
  const [lon1, lat1] = from;
  const [lon2, lat2] = to;
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.sin(radians(lon2 - lon1) / 2) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
