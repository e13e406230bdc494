// The maps that screens and modals draw, in the browser: a chunk of their own, loaded together with the
// map's drawing when a map first shows, rather than in the bundler's shared chunk, which loads with the
// entry bundle. Until then a map is its plain base at its place, and its reference is unset, as while a
// map's drawing loads.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { deferredModule, deferredRoot } from '@/app/helpers/deferredModule';
import { loadMapDrawing } from '@/app/platform/map';
import { MAP_BASE_STYLE } from '@/app/platform/map/base';

import type * as Parts from './parts';

type PartsModule = typeof Parts;

const maps = deferredModule<PartsModule>(() =>
  Promise.all([import('./parts'), loadMapDrawing()]).then(([module]) => module),
);

/** Loads the maps and their drawing; resolves once they are there. */
export const loadMapParts = (): Promise<void> => maps.load();

const map = <P extends object>(pick: (module: PartsModule) => ComponentType<P>) =>
  deferredRoot(maps, 'maps', pick, () => <View style={MAP_BASE_STYLE} />);

export const GPSLocationPickerMapboxMap = map((module) => module.GPSLocationPickerMapboxMap);
export const MapboxMap = map((module) => module.MapboxMap);
export const ManualLocationPickerMapboxMap = map((module) => module.ManualLocationPickerMapboxMap);
export const TourMapboxMap = map((module) => module.TourMapboxMap);
