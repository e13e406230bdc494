/*
 * Renders the explore map over fake map, position and toast services and checks what its layers
 * draw as fake time passes. A test builds the map through one helper, changes its props or
 * advances the clock, then reads features and paint back from the nodes of the fake map. Time adds
 * up from the first render, whose markers need 200 ms to show, so most steps depend on the ones
 * before them. The first group follows the marker delays and layer filters, the second presses,
 * pictures and the user's position.
 */
import { act, screen } from '@testing-library/react-native';

import type { MapCameraHandle, MapFeatureCollection } from '@/app/platform/map';
import {
  BaseExploreCategoryConfig,
  BaseExploreDefaultCategoryConfig,
  BaseExploreTourCategoryConfig,
} from '@/common/features/explore/baseExploreConfig';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { tourFeaturesFromResultSet } from '@/common/features/explore/tours/tourFeatures';
import { renderThemed } from '@/test/components';
import { fakeGeolocation, fakeMap, fakeToast } from '@/test/fakes';

import { MapboxMap, type MapboxMapProps } from './MapboxMap';

const HUT: [number, number] = [9.51, 46.71];
const place = (id: string, coordinates: [number, number], category: string) => ({
  type: 'Feature' as const,
  id,
  properties: { id, category },
  geometry: { type: 'Point' as const, coordinates },
});

/**
 * Builds a tour whose line runs from west to west + 0.02, with its centre halfway. With 9.6 and
 * 9.7 the two tours below cover 9.6 to 9.62 and 9.7 to 9.72, so a press on one cannot meet the
 * other.
 */
const tour = (id: string, icon: string, difficulty: string, west: number) =>
  ({
    id,
    contentType: 'tour',
    icon,
    difficulty,
    feature: {
      line: {
        type: 'Feature',
        id,
        properties: { id, category: 'bike-tour', difficulty },
        geometry: {
          type: 'LineString',
          coordinates: [
            [west, 46.7, 1500],
            [west + 0.02, 46.72, 1800],
          ],
        },
      },
      center: [west + 0.01, 46.71],
      start: [west, 46.7],
      end: [west + 0.02, 46.72],
      northEast: [west + 0.02, 46.72],
      southWest: [west, 46.7],
    },
  }) as unknown as ExploreContent;

const collection = (...features: unknown[]) =>
  ({ type: 'FeatureCollection', features }) as MapFeatureCollection;

const TOURS = [tour('flow', 'biking', 'easy', 9.6), tour('ridge', 'hiking', 'difficult', 9.7)];
/**
 * The poi record carries no line or centre, and the layer table below expects "hut" just once,
 * from its place.
 */
const RESULTS = collection(
  place('hut', HUT, 'restaurant'),
  place('chapel', [9.52, 46.72], 'place'),
  ...tourFeaturesFromResultSet([{ id: 'hut', contentType: 'poi' } as ExploreContent, ...TOURS]),
);
const ONLY_TOURS = collection(...tourFeaturesFromResultSet(TOURS));
const OTHER_RESULTS = collection(place('stop', [9.53, 46.73], 'bushaltestellen'));

function renderMap(props: Partial<MapboxMapProps> = {}) {
  const cameras: (MapCameraHandle | null)[] = [];
  const base: MapboxMapProps = {
    shape: RESULTS,
    selectedFeature: '',
    categoriesConfig: BaseExploreCategoryConfig,
    defaultCategoryConfig: BaseExploreDefaultCategoryConfig,
    toursConfig: BaseExploreTourCategoryConfig,
    // Keeps the handles the map reports, so that a test can hand the first one back as cameraRef,
    // as the fly-to needs.
    setCameraRef: (camera) => cameras.push(camera),
  };
  const view = renderThemed(<MapboxMap {...base} {...props} />);
  return {
    ...view,
    cameras,
    // Starts again from the first props, not from the last update: a prop changed by one update
    // falls back in the next unless it is repeated there.
    update: (next: Partial<MapboxMapProps>) => view.rerender(<MapboxMap {...base} {...props} {...next} />),
  };
}

/** What a layer draws: the keys of its features. */
const drawn = (layerId: string) =>
  screen
    .queryAllByTestId(new RegExp(`^map-feature-${layerId}-`))
    .map((node) => String(node.props.testID).slice(`map-feature-${layerId}-`.length));

/** The paint a layer draws with (of its first feature). */
const paintOf = (layerId: string) =>
  screen.queryAllByTestId(new RegExp(`^map-feature-${layerId}-`))[0]?.props.paint as
    Record<string, unknown> | undefined;

/**
 * State changes made by the timers are drawn before act returns. A timer started inside another's
 * callback also runs when due, so a single advance of 200 covers the swap at 100 and the showing
 * at 200.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapboxMapMarkers', () => {
  test('a new result set hides the markers at once, swaps the source at 100 ms and shows them at 200 ms', () => {
    const map = renderMap();
    // The first set: hidden and nothing in place, then in place, then shown.
    expect(drawn('point-restaurant')).toEqual([]);
    advance(100);
    // The set is in place but still invisible: radius and opacity stay 0 until the second delay of
    // 100 ms has passed.
    expect(drawn('point-restaurant')).toEqual(['hut']);
    expect(paintOf('point-restaurant')).toMatchObject({ circleRadius: 0 });
    expect(paintOf('icons-restaurant')).toMatchObject({ iconOpacity: 0 });
    advance(100);
    expect(paintOf('point-restaurant')).toMatchObject({ circleRadius: 8, circleColor: '#88338b' });
    expect(paintOf('icons-restaurant')).toMatchObject({ iconOpacity: 1, iconSize: 0.45 });

    map.update({ shape: OTHER_RESULTS });
    expect(paintOf('point-restaurant')).toMatchObject({ circleRadius: 0 });
    advance(99);
    expect(drawn('point-restaurant')).toEqual(['hut']);
    advance(1);
    expect(drawn('point-restaurant')).toEqual([]);
    expect(drawn('point-bushaltestellen')).toEqual(['stop']);
    expect(paintOf('point-bushaltestellen')).toMatchObject({ circleRadius: 0 });
    advance(100);
    expect(paintOf('point-bushaltestellen')).toMatchObject({ circleRadius: 8 });
  });

  test('results changing faster than the swap put only the last set in place', () => {
    const map = renderMap();
    advance(200);
    map.update({ shape: OTHER_RESULTS });
    advance(60);
    map.update({ shape: ONLY_TOURS });
    // The second change restarted the delay. 120 ms after the first change the old set is
    // therefore still drawn, and the last set comes in after 40 ms more, 100 ms after its own
    // arrival.
    advance(60);
    expect(drawn('point-restaurant')).toEqual(['hut']);
    expect(drawn('point-bushaltestellen')).toEqual([]);
    advance(40);
    expect(drawn('point-restaurant')).toEqual([]);
    expect(drawn('point-bushaltestellen')).toEqual([]);
    expect(drawn('tour-line-biking-easy')).toEqual(['flow']);
  });

  test('an empty set swaps at 350 ms and shows nothing; a first empty set schedules nothing', () => {
    const map = renderMap();
    advance(200);
    map.update({ shape: collection() });
    // Emptying shown markers waits 350 ms rather than 100, and no showing is scheduled after the
    // swap.
    advance(349);
    expect(drawn('point-restaurant')).toEqual(['hut']);
    advance(1);
    expect(drawn('point-restaurant')).toEqual([]);
    advance(1000);
    expect(paintOf('default-point')).toBeUndefined();
    map.unmount();

    // Markers start hidden, so a first empty set has nothing to hide or swap. The earlier map is
    // unmounted so that the count covers this one alone.
    renderMap({ shape: collection() });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an equal set passed as a new object redraws nothing and starts no fade', () => {
    const map = renderMap();
    advance(200);
    // The copy differs in identity only. Comparing by reference would hide the markers and start
    // the swap timer.
    map.update({ shape: JSON.parse(JSON.stringify(RESULTS)) });
    expect(paintOf('point-restaurant')).toMatchObject({ circleRadius: 8 });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new selection starts at radius 8 in "#88338b" with none drawn, then is drawn at 20 in white', () => {
    const map = renderMap();
    advance(200);
    map.update({ selectedFeature: 'hut' });
    expect(drawn('selected-point')).toEqual([]);
    expect(screen.getByTestId('map-layer-selected-point').props.paint).toMatchObject({
      circleRadius: 8,
      circleColor: '#88338b',
    });
    // Until the delay ends no result counts as selected, so the hut stays in its ordinary layer;
    // at 100 ms it moves to the selected one and leaves this one.
    expect(drawn('point-restaurant')).toEqual(['hut']);
    advance(99);
    expect(drawn('selected-point')).toEqual([]);
    advance(1);
    expect(drawn('selected-point')).toEqual(['hut']);
    expect(paintOf('selected-point')).toMatchObject({ circleRadius: 20, circleColor: 'white' });
    expect(drawn('selected-icon-restaurant')).toEqual(['hut']);
    expect(drawn('point-restaurant')).toEqual([]);

    map.update({ selectedFeature: 'flow' });
    // The start values show in the selected circles' paint while no result is drawn selected.
    expect(drawn('tour-selected-point')).toEqual([]);
    advance(100);
    expect(drawn('tour-selected-point')).toEqual(['flow']);

    // Clearing the selection leaves the last one drawn.
    map.update({ selectedFeature: '' });
    // An empty selection sets no start values and so starts no timer, however long the wait.
    advance(500);
    expect(drawn('tour-selected-point')).toEqual(['flow']);
  });

  test('each layer shows exactly the features its filter selects', () => {
    renderMap({ selectedFeature: 'flow' });
    // Markers need 200 ms and the selection 100 ms, side by side, so both have settled by 300.
    advance(300);
    // A selected tour leaves the ordinary line layers for the selected ones. A line is expected in
    // the hiking and the biking layer of its difficulty alike, while centres and selected icons go
    // by tour type too.
    const layers: [string, string[]][] = [
      ['selected-underline', ['flow']],
      ['tour-line-biking-easy', []],
      ['tour-line-hiking-easy', []],
      ['tour-line-hiking-hard', ['ridge']],
      ['tour-line-biking-hard', ['ridge']],
      ['selected-tour-line-biking-easy', ['flow']],
      ['selected-tour-line-hiking-easy', ['flow']],
      ['tour-line-arrows-biking-easy', ['flow']],
      ['point-restaurant', ['hut']],
      ['icons-restaurant', ['hut']],
      // A category without an entry (including "place") has the default look.
      ['default-point', ['chapel']],
      ['default-icon', ['chapel']],
      // Only the tour type of the entry marks a centre: hiking-difficult is the hiking-hard entry's.
      ['tour-point-hiking-hard', ['ridge']],
      ['tour-point-biking-hard', []],
      ['tour-point-biking-easy', []],
      ['tour-selected-point', ['flow']],
      ['tour-selected-icon-biking-easy', ['flow']],
      ['tour-selected-icon-hiking-easy', []],
      ['tour-selected-start', ['flow']],
      ['tour-selected-finish', ['flow']],
      ['selected-point', []],
    ];
    expect(layers.map(([id]) => [id, drawn(id)])).toEqual(layers);
    expect(paintOf('selected-underline')).toMatchObject({
      lineWidth: 6,
      lineOpacity: 1,
      lineColor: '#ffffff',
    });
    expect(paintOf('tour-line-arrows-biking-easy')).toMatchObject({ symbolSpacing: 70, iconSize: 0.8 });
  });

  test('with only tours no centre marker is drawn, but the selected tour keeps its circle, icon and ends', () => {
    renderMap({ shape: ONLY_TOURS, selectedFeature: 'ridge' });
    // With no place among the results the unselected centres are left out; the selection's layers
    // do not depend on that.
    advance(300);
    expect(drawn('tour-point-hiking-hard')).toEqual([]);
    expect(drawn('tour-selected-point')).toEqual(['ridge']);
    expect(drawn('tour-selected-icon-hiking-hard')).toEqual(['ridge']);
    expect(drawn('tour-selected-start')).toEqual(['ridge']);
  });
});

describe('MapboxMap', () => {
  test('a press on a marker, a tour line or a tour end reports the record id', () => {
    const onFeatureSelected = jest.fn();
    renderMap({ onFeatureSelected, selectedFeature: 'flow' });
    advance(300);
    // In turn: the hut, the middle of "flow" (9.6 + 0.01), the end of "ridge" (9.7 + 0.02), and a
    // point far from every feature, which must add no call.
    act(() => void fakeMap.pressAt(HUT));
    act(() => void fakeMap.pressAt([9.61, 46.71]));
    act(() => void fakeMap.pressAt([9.72, 46.72]));
    act(() => void fakeMap.pressAt([9.0, 46.0]));
    expect(onFeatureSelected.mock.calls).toEqual([['hut'], ['flow'], ['ridge']]);
  });

  test('registers the default, category and tour pictures and the tour ends', () => {
    renderMap();
    expect(fakeMap.imageKeys).toEqual(
      expect.arrayContaining([
        'map-image::default-category',
        'selected-map-image::default-category',
        'map-image:restaurant',
        'selected-map-image:hiking-hard',
        'arrow-image:biking-easy',
        'tour-start-marker',
        'tour-finish-marker',
      ]),
    );
  });

  test.each([
    [
      'within the region it flies to the first position at building zoom',
      { latitude: 46.71, longitude: 9.52 },
    ],
    ['outside the region it shows the toast and stays', { latitude: 47.37, longitude: 8.54 }],
  ])('switching the location on: %s, once', (_, position) => {
    const map = renderMap();
    const camera = map.cameras[0]!;
    expect(map.queryByTestId('map-user-location')).toBeNull();
    // Only a change from off to on arms the fly-to, so the map is first drawn without the
    // location. The camera goes in with the same update.
    map.update({ showUserLocation: true, cameraRef: camera });
    fakeMap.calls.length = 0;
    act(() => fakeGeolocation.emitPosition(position));
    // The first position has used up the pending fly-to, so this one must cause neither a flight
    // nor a toast.
    act(() => fakeGeolocation.emitPosition({ latitude: 46.8, longitude: 9.6 }));
    const inside = position.latitude === 46.71;
    // Positions name latitude first, but the camera takes longitude first. For the outside case
    // setCamera calls are left out of the comparison, and no other call may remain.
    expect(fakeMap.calls.filter((call) => call.method !== 'setCamera' || inside)).toEqual(
      inside
        ? [
            { method: 'setCamera', args: [{ centerCoordinate: [9.5, 46.7], zoomLevel: 16 }] },
            { method: 'flyTo', args: [[9.52, 46.71], 700] },
          ]
        : [],
    );
    expect(fakeToast.messages()).toEqual(
      inside ? [] : ['You seem to be outside of the region, we want to keep valueable data in your screen'],
    );

    // Off and on again: the next position is handled again.
    map.update({ showUserLocation: false, cameraRef: camera });
    map.update({ showUserLocation: true, cameraRef: camera });
    act(() => fakeGeolocation.emitPosition(position));
    // Neither list was cleared in between, so 2 means one flight or toast for each switching on.
    expect(fakeMap.calls.filter((call) => call.method === 'flyTo')).toHaveLength(inside ? 2 : 0);
    expect(fakeToast.messages()).toHaveLength(inside ? 0 : 2);
  });

  test('a map that first shows with the location on does not fly', () => {
    const map = renderMap({ showUserLocation: true });
    // The location was on before this update too, so nothing arms the fly-to. The camera is
    // supplied so that its absence cannot be what prevents the flight.
    map.update({ showUserLocation: true, cameraRef: map.cameras[0]! });
    act(() => fakeGeolocation.emitPosition({ latitude: 46.71, longitude: 9.52 }));
    expect(fakeMap.calls.filter((call) => call.method === 'flyTo')).toEqual([]);
    expect(map.getByTestId('map-user-location')).toBeTruthy();
  });
});
