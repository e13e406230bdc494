import { isTablet } from '@/app/settings/device';

/** Side of the inline map's full-screen button. */
export const MAP_FULLSCREEN_DEFAULT_BUTTON_SIZE = 44;
/** Side of every toggle bar button. */
export const MAP_FILTER_BUTTON_SIZE = isTablet ? 50 : 44;
export const SLOPE_MAP_TOGGLE_BAR_HEIGHT = 62;
/** Webcam thumbnails on the map, in map pixels. */
export const SLOPE_MAP_THUMBNAIL_WIDTH = 86;
export const SLOPE_MAP_THUMBNAIL_HEIGHT = 60;
