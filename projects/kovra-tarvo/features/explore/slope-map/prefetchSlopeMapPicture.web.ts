// In the browser the slope map's picture is a file of its own, which the page would ask for only once the
// map is drawn, after the live area's screens have come and been evaluated: the area asks for it beside
// its screens instead (live-feed/liveScreens.ts), and the map then draws it from the browser's cache.
import { Image, type ImageSourcePropType } from 'react-native';

import { BUILD_SEASON_IS_WINTER, slopeMapPicture } from './slopeMapSeason';

/** The address a picture source names (the web build gives a bundled picture as one), if it names one. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

/** Asks for the season's slope map picture; a failed load is left to the map, which asks again. */
export function prefetchSlopeMapPicture(): Promise<void> {
  const address = pictureAddress(slopeMapPicture(BUILD_SEASON_IS_WINTER));
  return address ? Image.prefetch(address).then(() => undefined) : Promise.resolve();
}
