import type { ImageSourcePropType } from 'react-native';

/** The season the app is built for: its slope map, layers and webcams are the winter ones. */
export const BUILD_SEASON_IS_WINTER = true;

/** The painted slope map of a season. */
export function slopeMapPicture(winter: boolean): ImageSourcePropType {
  return winter ? require('../assets/slopemap-winter.png') : require('../assets/slopemap-summer.png');
}
