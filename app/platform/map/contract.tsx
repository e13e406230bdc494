// What every map does, held to the fake, the phone and the web variant: the camera, markers, shapes
// and the user's position from the location service.
import { act, createRef, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { fakeGeolocation } from '@/test/fakes/geolocation';

import type {
  MapCameraHandle,
  MapCameraProps,
  MapMarkerProps,
  MapShapeProps,
  MapUserLocationProps,
  MapViewHandle,
  MapViewProps,
  MapFeatureCollection,
} from './types';

export interface MapModule {
  MapView: ComponentType<MapViewProps>;
  MapCamera: ComponentType<MapCameraProps>;
  MapMarker: ComponentType<MapMarkerProps>;
  MapShape: ComponentType<MapShapeProps>;
  MapUserLocation: ComponentType<MapUserLocationProps>;
}

/** An implementation under test and how the test looks at what it drew. */
export interface MapSubject {
  module: MapModule;
  render(element: ReactElement): { rerender(element: ReactElement): void };
  has(testID: string): boolean;
  textOf(testID: string): string;
  /** A press on the map at the camera's centre. */
  pressCentre(): void;
}

const square = (west: number, south: number, east: number, north: number) => ({
  type: 'Feature' as const,
  properties: { name: `${west}` },
  geometry: {
    type: 'Polygon' as const,
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  },
});

const AREA: MapFeatureCollection = {
  type: 'FeatureCollection',
  features: [square(9.78, 46.78, 9.92, 46.87), square(9.6, 46.6, 9.7, 46.7)],
};

const round = (values: number[]) => values.map((v) => Math.round(v * 1e4) / 1e4);

export function describeMapContract(name: string, subject: () => MapSubject): void {
  describe(`map (${name})`, () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the camera starts where it is set, jumps, flies over the given time and fits bounds', () => {
      const s = subject();
      const { MapView, MapCamera } = s.module;
      const view = createRef<MapViewHandle>();
      const camera = createRef<MapCameraHandle>();
      const loaded = jest.fn();
      const map = (zoomLevel: number) => (
        <MapView ref={view} onDidFinishLoadingMap={loaded}>
          <MapCamera ref={camera} centerCoordinate={[9.5, 46.7]} zoomLevel={zoomLevel} />
        </MapView>
      );
      const { rerender } = s.render(map(11));
      expect(view.current?.getCamera()).toEqual({ centerCoordinate: [9.5, 46.7], zoomLevel: 11 });
      expect(loaded).toHaveBeenCalledTimes(1);

      act(() => camera.current?.setCamera({ centerCoordinate: [9.8, 46.8], zoomLevel: 15 }));
      expect(view.current?.getCamera()).toEqual({ centerCoordinate: [9.8, 46.8], zoomLevel: 15 });

      act(() => camera.current?.flyTo([9.9, 46.9], 700));
      act(() => void jest.advanceTimersByTime(350));
      const halfway = view.current!.getCamera().centerCoordinate;
      expect(halfway[0]).toBeGreaterThan(9.8);
      expect(halfway[0]).toBeLessThan(9.9);
      act(() => void jest.advanceTimersByTime(400));
      expect(view.current?.getCamera()).toEqual({ centerCoordinate: [9.9, 46.9], zoomLevel: 15 });

      act(() => camera.current?.zoomTo(30, 0));
      expect(view.current?.getCamera().zoomLevel).toBe(22);

      act(() => camera.current?.fitBounds([9.92, 46.87], [9.78, 46.78], 20, 0));
      const fitted = view.current!.getCamera();
      expect(round(fitted.centerCoordinate)).toEqual(round([9.85, 46.825]));
      expect(fitted.zoomLevel).toBeGreaterThan(8);
      expect(fitted.zoomLevel).toBeLessThan(14);

      // A new zoom in the props moves the camera; the loading callback is not called again.
      rerender(map(13));
      expect(view.current?.getCamera().zoomLevel).toBe(13);
      expect(loaded).toHaveBeenCalledTimes(1);
    });

    test('markers and shape layers are drawn under their ids; a press goes to the shape under it', () => {
      const s = subject();
      const { MapView, MapCamera, MapMarker, MapShape } = s.module;
      const onPress = jest.fn();
      const onMapPress = jest.fn();
      const map = (center: [number, number]) => (
        <MapView onPress={onMapPress}>
          <MapCamera centerCoordinate={center} zoomLevel={11} />
          <MapMarker id="poi_1" coordinate={[9.83, 46.8]}>
            <Text>Hut</Text>
          </MapMarker>
          <MapShape
            id="shape"
            shape={AREA}
            onPress={onPress}
            layers={[{ type: 'fill', id: 'polygon-area', fillColor: '#000000', fillOpacity: 0.25 }]}
          />
        </MapView>
      );
      const { rerender } = s.render(map([9.65, 46.65]));
      expect(s.textOf('map-marker-poi_1')).toBe('Hut');
      expect(s.has('map-shape-shape')).toBe(true);
      expect(s.has('map-layer-polygon-area')).toBe(true);
      s.pressCentre();
      expect(onPress).toHaveBeenCalledWith(AREA.features[1]);
      expect(onMapPress).not.toHaveBeenCalled();

      // Off every shape, the map itself takes the press with its position.
      rerender(map([9.5, 46.7]));
      s.pressCentre();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onMapPress.mock.calls[0][0].map((v: number) => Math.round(v * 100) / 100)).toEqual([9.5, 46.7]);
    });

    test('the user location shows the service fixes while visible and hands each on', () => {
      const s = subject();
      const { MapView, MapUserLocation } = s.module;
      const onUpdate = jest.fn();
      const map = (visible: boolean) => (
        <MapView>
          <MapUserLocation visible={visible} onUpdate={onUpdate} />
        </MapView>
      );
      const { rerender } = s.render(map(false));
      act(() => fakeGeolocation.emitPosition({ latitude: 46.81, longitude: 9.84 }));
      expect(onUpdate).not.toHaveBeenCalled();

      rerender(map(true));
      expect(s.has('map-user-location')).toBe(false);
      act(() => fakeGeolocation.emitPosition({ latitude: 46.81, longitude: 9.84, accuracy: 8 }, 1000));
      expect(s.has('map-user-location')).toBe(true);
      expect(onUpdate).toHaveBeenCalledWith({
        coords: expect.objectContaining({ latitude: 46.81, longitude: 9.84, accuracy: 8 }),
        timestamp: 1000,
      });

      rerender(map(false));
      expect(s.has('map-user-location')).toBe(false);
      act(() => fakeGeolocation.emitPosition({ latitude: 46.82 }));
      expect(onUpdate).toHaveBeenCalledTimes(1);
    });
  });
}
