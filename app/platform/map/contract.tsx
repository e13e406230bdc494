// What every map does, held to the fake, the phone and the web variant: the camera, markers, shapes
// and the user's position from the location service.
import { act, createRef, type ComponentType, type ReactElement } from 'react';
import { Text, type ImageSourcePropType } from 'react-native';

import { fakeGeolocation } from '@/test/fakes/geolocation';

import type {
  MapCameraHandle,
  MapCameraProps,
  MapImagesProps,
  MapLayer,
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
  MapImages: ComponentType<MapImagesProps>;
  MapUserLocation: ComponentType<MapUserLocationProps>;
}

/** An implementation under test and how the test looks at what it drew. */
export interface MapSubject {
  module: MapModule;
  render(element: ReactElement): { rerender(element: ReactElement): void };
  has(testID: string): boolean;
  textOf(testID: string): string;
  /** The keys (feature id, else `id` property) of what a layer draws, in drawing order. */
  featuresOf(layerId: string): string[];
  /** A press on the map at the camera's centre. */
  pressCentre(): void;
}

/**
 * GeoJSON wants a closed ring, so the first corner comes again at the end. The name is only the
 * western edge as text: 9.78 gives '9.78'.
 */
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

/**
 * Two areas that do not touch: a press at (9.65, 46.65) can hit only the second, and (9.5, 46.7)
 * lies west of both.
 */
const AREA: MapFeatureCollection = {
  type: 'FeatureCollection',
  features: [square(9.78, 46.78, 9.92, 46.87), square(9.6, 46.6, 9.7, 46.7)],
};

/** A marker picture, as symbol layers get them: the contract's own, 48 pixels square like the app's. */
const MARKER = require('./contract-marker.png') as ImageSourcePropType;
const ZOOM = 16;
/** Degrees of longitude per pixel at `ZOOM`. */
const DEGREES_PER_PIXEL = 360 / (256 * 2 ** ZOOM);
const HUT: [number, number] = [9.85, 46.82];
/**
 * Both the first position of the tour's line and the place of its start point, so one press there
 * can hit two features.
 */
const TOUR_START: [number, number] = [9.83, 46.81];
const HIDDEN: [number, number] = [9.9, 46.9];
const point = (id: string, coordinates: [number, number], properties: Record<string, unknown>) => ({
  type: 'Feature' as const,
  id,
  properties: { id, ...properties },
  geometry: { type: 'Point' as const, coordinates },
});

/**
 * Each place is there for a filter: `spring` has no category, the line and the start point share
 * the id `tour`, and `hidden` passes no filter whose layer can draw it. As a tour it fails
 * `NO_TOUR`, as a restaurant the default points, and without `start` the start symbol.
 */
const PLACES: MapFeatureCollection = {
  type: 'FeatureCollection',
  features: [
    point('hut', HUT, { category: 'restaurant' }),
    point('shop', [9.86, 46.83], { category: 'shop' }),
    point('stop', [9.87, 46.84], { category: 'bus' }),
    point('spring', [9.88, 46.85], {}),
    point('hidden', HIDDEN, { category: 'restaurant', tour: true }),
    {
      type: 'Feature',
      id: 'tour',
      properties: { id: 'tour', difficulty: 'easy' },
      geometry: { type: 'LineString', coordinates: [TOUR_START, [9.85, 46.81], [9.85, 46.8]] },
    },
    point('tour', TOUR_START, { tour: true, start: true }),
  ],
};

const POINT = ['==', ['geometry-type'], 'Point'];
const LINE = ['==', ['geometry-type'], 'LineString'];
/**
 * Also true for a feature without the property, as `get` then gives null, which is not `true`.
 */
const NO_TOUR = ['!=', ['get', 'tour'], true];

/**
 * The order counts, as later layers lie on top: `tour-start` above `tour-line`. `legacy-shop` uses
 * the older filter form that names the property directly, and `icons-missing` matches the points
 * but names a picture that no test registers. The default points are those left over after
 * restaurants, shops and tours.
 */
const LAYERS: MapLayer[] = [
  {
    type: 'line',
    id: 'tour-line',
    lineColor: '#2767C5',
    lineWidth: 2,
    filter: ['all', LINE, ['==', ['get', 'difficulty'], 'easy']],
  },
  {
    type: 'symbol',
    id: 'tour-arrows',
    iconImage: 'marker',
    symbolPlacement: 'line',
    symbolSpacing: 70,
    filter: ['all', LINE],
  },
  {
    type: 'circle',
    id: 'default-point',
    circleRadius: 8,
    circleColor: '#EB5757',
    filter: [
      'all',
      ['!=', ['get', 'category'], 'restaurant'],
      ['!=', ['get', 'category'], 'shop'],
      POINT,
      NO_TOUR,
    ],
  },
  {
    type: 'circle',
    id: 'point-restaurant',
    circleRadius: 8,
    circleColor: '#88338b',
    filter: ['all', POINT, ['==', ['get', 'category'], 'restaurant'], NO_TOUR],
  },
  {
    type: 'circle',
    id: 'legacy-shop',
    circleRadius: 8,
    circleColor: '#dc3b78',
    filter: ['==', 'category', 'shop'],
  },
  {
    type: 'symbol',
    id: 'icons-restaurant',
    iconImage: 'marker',
    iconSize: 0.45,
    filter: ['all', POINT, ['==', ['get', 'category'], 'restaurant'], NO_TOUR],
  },
  { type: 'symbol', id: 'icons-missing', iconImage: 'nothing', filter: POINT },
  {
    type: 'symbol',
    id: 'tour-start',
    iconImage: 'marker',
    iconSize: 0.8,
    filter: ['all', POINT, ['==', ['get', 'tour'], true], ['==', ['get', 'start'], true]],
  },
];

/**
 * Four decimals are coarse enough to absorb the projection: the middle of the two latitudes in
 * mercator lies about 0.00002 degrees off their mean.
 */
const round = (values: number[]) => values.map((v) => Math.round(v * 1e4) / 1e4);

/**
 * Registers the same tests for one implementation under its name. `subject` is a function called
 * inside each test, so it runs after the set-up of that test and not while the suite is being
 * declared.
 */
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

      // After 350 of 700 ms the centre only has to lie between the ends, so the easing is left
      // open. Another 400 ms make 750, past the end, where the target must be met exactly.
      act(() => camera.current?.flyTo([9.9, 46.9], 700));
      act(() => void jest.advanceTimersByTime(350));
      const halfway = view.current!.getCamera().centerCoordinate;
      expect(halfway[0]).toBeGreaterThan(9.8);
      expect(halfway[0]).toBeLessThan(9.9);
      act(() => void jest.advanceTimersByTime(400));
      expect(view.current?.getCamera()).toEqual({ centerCoordinate: [9.9, 46.9], zoomLevel: 15 });

      // A zoom of 30 is held to the highest, 22; the duration of 0 makes it count at once.
      act(() => camera.current?.zoomTo(30, 0));
      expect(view.current?.getCamera().zoomLevel).toBe(22);

      // The corners come north-east first. The padding may be four values, as here, or one number,
      // as in the next call. This flight starts at zoom 22, so halfway the zoom has to be below
      // that.
      act(() => camera.current?.fitBounds([9.92, 46.87], [9.78, 46.78], [150, 60, 150, 60], 700));
      act(() => void jest.advanceTimersByTime(350));
      expect(view.current!.getCamera().zoomLevel).toBeGreaterThan(8);
      expect(view.current!.getCamera().zoomLevel).toBeLessThan(22);
      act(() => void jest.advanceTimersByTime(400));
      // With 0 ms the result can be read without moving the clock. The expected centre is the
      // middle of the bounds: (9.92 + 9.78) / 2 = 9.85 and (46.87 + 46.78) / 2 = 46.825.
      act(() => camera.current?.fitBounds([9.92, 46.87], [9.78, 46.78], 20, 0));
      const fitted = view.current!.getCamera();
      expect(round(fitted.centerCoordinate)).toEqual(round([9.85, 46.825]));
      expect(fitted.zoomLevel).toBeGreaterThan(8);
      expect(fitted.zoomLevel).toBeLessThan(14);

      // A new zoom in the props moves the camera; the loading callback is not called again.
      rerender(map(13));
      // The camera has been moved through its handle since, yet the prop going from 11 to 13 still
      // takes effect.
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
      // Only the hit feature is handed over, not the whole collection. The position went through
      // pixels and back, so it is compared to six decimals and not exactly.
      expect(onPress).toHaveBeenCalledWith({
        features: [AREA.features[1]],
        coordinates: { longitude: expect.closeTo(9.65, 6), latitude: expect.closeTo(46.65, 6) },
      });
      // A press taken by a shape ends there; the map's own handler must not get it too.
      expect(onMapPress).not.toHaveBeenCalled();

      // Off every shape, the map itself takes the press with its position.
      rerender(map([9.5, 46.7]));
      s.pressCentre();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onMapPress.mock.calls[0][0].map((v: number) => Math.round(v * 100) / 100)).toEqual([9.5, 46.7]);
    });

    test('layers draw the features of their kind that their filter selects; symbols need their picture', () => {
      const s = subject();
      const { MapView, MapCamera, MapShape, MapImages } = s.module;
      const map = (images: Record<string, ImageSourcePropType>) => (
        <MapView>
          <MapCamera centerCoordinate={[9.85, 46.82]} zoomLevel={13} />
          <MapImages images={images} />
          <MapShape id="shape" shape={PLACES} layers={LAYERS} />
        </MapView>
      );
      const { rerender } = s.render(map({ marker: MARKER }));
      // Symbols along a line can draw the same feature several times, so the keys go through a
      // set. `stop` and `spring` are the points left over, and `hidden` is in no list.
      expect(
        Object.fromEntries(LAYERS.map((layer) => [layer.id, [...new Set(s.featuresOf(layer.id))]])),
      ).toEqual({
        'point-restaurant': ['hut'],
        'default-point': ['stop', 'spring'],
        'legacy-shop': ['shop'],
        'icons-restaurant': ['hut'],
        'icons-missing': [],
        'tour-line': ['tour'],
        'tour-arrows': ['tour'],
        'tour-start': ['tour'],
      });
      // Without the registered picture the symbols go; with it again they are back.
      rerender(map({}));
      expect(s.featuresOf('icons-restaurant')).toEqual([]);
      expect(s.featuresOf('tour-arrows')).toEqual([]);
      rerender(map({ marker: MARKER }));
      expect(s.featuresOf('icons-restaurant')).toEqual(['hut']);
    });

    test('a press hits what the layers draw within the press target, topmost layer first', () => {
      const s = subject();
      const { MapView, MapCamera, MapShape, MapImages } = s.module;
      const camera = createRef<MapCameraHandle>();
      const onPress = jest.fn();
      const onMapPress = jest.fn();
      s.render(
        <MapView onPress={onMapPress}>
          <MapCamera ref={camera} centerCoordinate={[9.85, 46.82]} zoomLevel={ZOOM} />
          <MapImages images={{ marker: MARKER }} />
          <MapShape
            id="shape"
            shape={PLACES}
            layers={LAYERS}
            hitbox={{ width: 20, height: 20 }}
            onPress={onPress}
          />
        </MapView>,
      );
      // Presses happen only at the centre, so the camera is moved instead of the pointer: with 16
      // `eastPixels` the place lies 16 pixels left of the press. The result has one list of
      // feature ids for each call of `onPress`, hence an empty array when the press missed.
      const pressAt = (coordinate: [number, number], eastPixels = 0) => {
        onPress.mockClear();
        act(() =>
          camera.current?.setCamera({
            centerCoordinate: [coordinate[0] + eastPixels * DEGREES_PER_PIXEL, coordinate[1]],
          }),
        );
        s.pressCentre();
        return onPress.mock.calls.map(([event]) => event.features.map((f: { id?: unknown }) => f.id));
      };
      // The hut's circle (radius 8) and icon; within 10 + 8 pixels it is hit, further off not.
      expect(pressAt(HUT)).toEqual([['hut']]);
      // A hitbox of 20 reaches 10 pixels to each side. The icon is 48 * 0.45 = 21.6 wide, so it
      // reaches 10.8, and with the hitbox 20.8: 16 is a hit, 40 is past both icon and circle. The
      // hut comes once though two layers draw it.
      expect(pressAt(HUT, 16)).toEqual([['hut']]);
      expect(pressAt(HUT, 40)).toEqual([]);
      // On the line between its ends, the tour; at its start the start symbol (above the line) and the line.
      expect(pressAt([9.84, 46.81])).toEqual([['tour']]);
      // Two entries because the line and the point are two features with one id; merging the hits
      // by id would lose one.
      expect(pressAt(TOUR_START)).toEqual([['tour', 'tour']]);
      // A point no layer draws is not hit: the press goes to the map.
      expect(pressAt(HIDDEN)).toEqual([]);
      expect(onMapPress).toHaveBeenCalled();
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
      // A fix that comes while hidden is not handed on, and not kept either: after the switch to
      // visible nothing shows until the next fix.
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
      // Hiding also ends the handing on, so the count stays at 1.
      act(() => fakeGeolocation.emitPosition({ latitude: 46.82 }));
      expect(onUpdate).toHaveBeenCalledTimes(1);
    });
  });
}
