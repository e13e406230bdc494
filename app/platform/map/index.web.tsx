// The browser draws the map as vectors over a plain base, without any tile server.
export { MapCamera, MapImages, MapMarker, MapShape, MapUserLocation, MapView } from './VectorMap';
export type * from './types';
