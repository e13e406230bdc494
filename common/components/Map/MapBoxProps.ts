import type { LngLat } from '@/app/platform/map';
import { settings } from '@/app/settings';

const { centerCoordinate, zoomLevel, styleUrl } = settings.services.mapbox.defaultConfig;

/** The defaults of every map view of the app: its first camera and style, and the named zooms. */
export const MapBoxProps = {
  default: {
    centerCoordinate: [centerCoordinate[0], centerCoordinate[1]] as LngLat,
    zoomLevel,
    styleUrl,
  },
  zoomLevel: {
    /** Close enough to tell buildings apart: the emergency-call and pickup maps, flying to the user. */
    building: 16,
    /** Small roads readable: the tour maps. */
    roadsSmall: 13,
  },
} as const;
