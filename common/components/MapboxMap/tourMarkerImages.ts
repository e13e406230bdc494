import type { ImageSourcePropType } from 'react-native';

/** The symbols at the start and the finish of a selected tour. */
export const tourStartMarker = require('./assets/tour-start-marker.png') as ImageSourcePropType;
export const tourFinishMarker = require('./assets/tour-finish-marker.png') as ImageSourcePropType;
