// Phones draw the same vector map as the browser until a native map SDK is linked: the parts below
// are the map interface that every map screen of the app uses.
export { MapCamera, MapImages, MapMarker, MapShape, MapUserLocation, MapView } from './VectorMap';
export type * from './types';

/** Resolves when the map's drawing is there: at once, it is in the one bundle. */
export const loadMapDrawing = (): Promise<void> => Promise.resolve();
