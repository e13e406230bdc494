// Addresses of the map service's static pictures of a tour: the route drawn in its difficulty colour
// with start and finish markers. The app only builds the address; the service draws the picture.
import { settings } from '@/app/settings';
import { contentWidth, screenWidth } from '@/app/settings/device';

import { EXPLORE_POI_DETAIL_IMAGE_HEIGHT, SEARCH_RESULT_IMAGE_HEIGHT } from '../const';
import { tourDifficultyToColor } from './difficulties';

/** A position as the content gives it: [longitude, latitude] or [longitude, latitude, altitude]. */
export type Position = readonly number[];

/** One picture in three sizes, as a content image carries it. */
export interface ExploreImage {
  thumbnail: string;
  medium: string;
  image: string;
}

export interface StaticImageOverlays {
  startMarker: string;
  endMarker: string;
  geoJsonString: string;
}

/** "url-" + the encoded picture address + "(lon,lat)": a picture placed at a position. */
export function generateUrlMarker(position: Position, imageAddress: string): string {
  return `url-${encodeURIComponent(imageAddress)}(${position[0]},${position[1]})`;
}

/** The route line as an encoded GeoJSON overlay, and the start and finish markers at its ends. */
export function generateGeoJSONStartAndEndMarker(
  positions: readonly Position[],
  difficulty: unknown,
): StaticImageOverlays {
  const feature = {
    type: 'Feature',
    geometry: { type: 'LineString', coordinates: positions },
    id: '',
    properties: { difficulty, stroke: tourDifficultyToColor(difficulty), 'stroke-width': 3 },
  };
  const json = JSON.stringify({ type: 'FeatureCollection', features: [feature] });
  const { startMarkerUrl, finishMarkerUrl } = settings.services.mapbox.staticImages;
  const first = positions[0] ?? [];
  const last = positions[positions.length - 1] ?? [];
  return {
    geoJsonString: `geojson(${encodeURIComponent(json)})`,
    startMarker: generateUrlMarker(first, startMarkerUrl),
    endMarker: generateUrlMarker(last, finishMarkerUrl),
  };
}

/**
 * The static-image address of a route at `width` × `height` points (double resolution); "" without
 * a position, since the markers need one.
 */
export function mapImageFromCoordinatesAndDifficulty(
  positions: readonly Position[],
  difficulty: unknown,
  width: number,
  height: number,
): string {
  if (positions.length === 0) return '';
  return mapImageWithOverlays(generateGeoJSONStartAndEndMarker(positions, difficulty), width, height);
}

function mapImageWithOverlays(
  { geoJsonString, startMarker, endMarker }: StaticImageOverlays,
  width: number,
  height: number,
): string {
  const { publicAccessToken, defaultConfig, staticImages } = settings.services.mapbox;
  return (
    `${staticImages.apiHost}/styles/v1/${defaultConfig.username}/${defaultConfig.styleId}/static/` +
    `${geoJsonString},${startMarker},${endMarker}/auto/${width}x${height}@2x` +
    `?access_token=${encodeURIComponent(publicAccessToken)}`
  );
}

/**
 * A tour's static map picture in the three sizes of the screens that show it. With photos of its own
 * it shares a carousel with them and takes a carousel item's width; without, the full width.
 */
export function exploreMapImageFromCoordinatesAndDifficulty(
  positions: readonly Position[],
  difficulty: unknown,
  hasOwnImages: boolean,
): ExploreImage {
  // The route's overlays are the same in every size: encoded once.
  const overlays = positions.length > 0 ? generateGeoJSONStartAndEndMarker(positions, difficulty) : null;
  const image = (width: number, height: number) =>
    overlays ? mapImageWithOverlays(overlays, Math.ceil(width), Math.ceil(height)) : '';
  return {
    thumbnail: image(hasOwnImages ? contentWidth - 24 : contentWidth, SEARCH_RESULT_IMAGE_HEIGHT),
    medium: image(hasOwnImages ? screenWidth * 0.75 : screenWidth, EXPLORE_POI_DETAIL_IMAGE_HEIGHT),
    image: image(screenWidth * 2, EXPLORE_POI_DETAIL_IMAGE_HEIGHT * 2),
  };
}
