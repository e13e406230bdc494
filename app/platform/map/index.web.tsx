// The browser draws the map as vectors over a plain base, without any tile server. The drawing is a
// chunk of its own (with the vector elements it is made of), loaded when a map first shows: until then
// the view is its plain base at its place, and its reference is unset, as while a map loads anywhere.
import { View } from 'react-native';

import { deferredModule, deferredPart, deferredRoot } from '@/app/platform/deferredModule';
import { loadVectorElements } from '@/app/platform/vector';

import { MAP_BASE_STYLE } from './base';

export type * from './types';

const vectorMap = deferredModule(() =>
  Promise.all([import('./VectorMap'), loadVectorElements()]).then(([module]) => module),
);

/** Loads the map's drawing; resolves once it is there. */
export const loadMapDrawing = (): Promise<void> => vectorMap.load();

export const MapView = deferredRoot(
  vectorMap,
  'map',
  (module) => module.MapView,
  ({ style, testID }) => <View testID={testID} style={[MAP_BASE_STYLE, style]} />,
);
export const MapCamera = deferredPart(vectorMap, (module) => module.MapCamera);
export const MapImages = deferredPart(vectorMap, (module) => module.MapImages);
export const MapMarker = deferredPart(vectorMap, (module) => module.MapMarker);
export const MapShape = deferredPart(vectorMap, (module) => module.MapShape);
export const MapUserLocation = deferredPart(vectorMap, (module) => module.MapUserLocation);
