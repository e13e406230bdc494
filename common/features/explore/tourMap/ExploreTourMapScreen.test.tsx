/*
 * Renders the tour map screen inside a stack navigator, with the content snapshot loaded and with
 * fakes for the map and the position source. The content is loaded once into module-level stores
 * that both tests share, while fake timers are installed anew for each test. A test renders by
 * record id and then lets time pass in steps, because the header, the delayed map and the camera
 * fit arrive one after another. What the map drew is read from testIDs, and its camera moves from
 * the fake map's call log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { contentDetailGroups, loadContentSnapshot } from '@/content-snapshot';
import { fakeGeolocation, fakeMap } from '@/test/fakes';
import { settle } from '@/test/settle';
import { flatStyle } from '@/test/components';

import { createExploreProvider, exploreStores, type ExploreStores } from '../ExploreProvider';
import type { ExploreContentTour } from '../content/types';
import { ExploreTourMapScreen } from './ExploreTourMapScreen';

const TOUR_ID = 'tour_11713552';
const RESTAURANT_ID = 'restaurant_1019954608';
const { exploreContentStore, exploreStore } = exploreStores;
/**
 * Two stores are fewer than ExploreStores asks for, hence the cast through unknown. A component on
 * this screen that starts to read another store needs it added here.
 */
const ExploreProvider = createExploreProvider({
  exploreContentStore,
  exploreStore,
} as unknown as ExploreStores);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeAll(async () => {
  // As the phone starts: the records come whole, their details with them.
  await Promise.all([loadContentSnapshot(), ...contentDetailGroups.groups.map((group) => group.load())]);
  // Runs only after the snapshot and every detail group have resolved, so the store is filled from
  // complete records.
  exploreContentStore.initContent();
});
// Installed after beforeAll has finished, so the content loads on real timers and only the
// rendering runs on fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderTourMap(id: string) {
  const Stack = createStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <GlobalContext.Provider value={globalStores as GlobalStores}>
          <ExploreProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="ExploreTourMap" component={ExploreTourMapScreen} initialParams={{ id }} />
              </Stack.Navigator>
            </NavigationContainer>
          </ExploreProvider>
        </GlobalContext.Provider>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  // No time passes here, so callers can still check the state before the delayed content appears.
  await settle(undefined, 0);
}

/**
 * Gives the ids of the features drawn in one layer by cutting the prefix off each testID:
 * "map-feature-tour-selected-start-tour_11713552" gives "tour_11713552" for the layer
 * "tour-selected-start". The anchored pattern keeps "tour-line-…" from matching
 * "selected-tour-line-…".
 */
const drawn = (layerId: string) =>
  screen
    .queryAllByTestId(new RegExp(`^map-feature-${layerId}-`))
    .map((node) => String(node.props.testID).slice(`map-feature-${layerId}-`.length));

describe('ExploreTourMapScreen', () => {
  test('an id that is no tour gives the empty screen', async () => {
    await renderTourMap(RESTAURANT_ID);
    // Waits well past the delay of the tour's own content, so a missing map cannot be just a late
    // one.
    await settle(undefined, 1000);
    expect(screen.getByTestId('basic-screen-scroll-view')).toBeTruthy();
    expect(screen.queryByTestId('tour-map')).toBeNull();
    expect(screen.queryByTestId('delayed-render-placeholder')).toBeNull();
    // Accepts both a header with an empty title and no header at all.
    expect(screen.queryByTestId('header-title')?.props.children ?? '').toBe('');
  });

  test('the tour in its selected look at the box centre, fitted 300 ms later; the profile 100 high', async () => {
    const tour = exploreContentStore.content.get(TOUR_ID) as ExploreContentTour;
    await renderTourMap(TOUR_ID);
    expect(screen.getByTestId('header-title').props.children).toBe(tour.title);
    expect(screen.queryByTestId('tour-map')).toBeNull();

    // Empties the log in place, so the fitBounds checks below see only calls made from here on.
    fakeMap.calls.length = 0;
    await settle(undefined, 250);
    expect(screen.getByTestId('tour-map')).toBeTruthy();
    const positions = tour.feature.line.geometry.coordinates;
    const longitudes = positions.map((p) => p[0]!);
    const latitudes = positions.map((p) => p[1]!);
    expect(fakeMap.camera.zoomLevel).toBe(13);
    // The centre is the middle of the bounding box, not the mean of the positions: longitudes 9.0,
    // 9.1 and 9.4 would give 9.2.
    expect(fakeMap.camera.centerCoordinate).toEqual([
      (Math.min(...longitudes) + Math.max(...longitudes)) / 2,
      (Math.min(...latitudes) + Math.max(...latitudes)) / 2,
    ]);

    // Underline, the line of its difficulty at full opacity with arrows, start and finish; no centre marker.
    expect(drawn('selected-underline')).toEqual([TOUR_ID]);
    expect(drawn('selected-tour-line-biking-medium')).toEqual([TOUR_ID]);
    expect(drawn('tour-line-arrows-biking-medium')).toEqual([TOUR_ID]);
    // The plain line must be absent, or the tour would be drawn twice, once in each look.
    expect(drawn('tour-line-biking-medium')).toEqual([]);
    expect(drawn('tour-selected-start')).toEqual([TOUR_ID]);
    expect(drawn('tour-selected-finish')).toEqual([TOUR_ID]);
    expect(screen.queryAllByTestId(/^map-layer-(tour-point|tour-selected-point|point-)/)).toEqual([]);
    // The camera first stands at its initial centre and zoom; the fit must not have come with the
    // map itself.
    expect(fakeMap.calls.filter((call) => call.method === 'fitBounds')).toEqual([]);

    await settle(undefined, 300);
    // Exactly one fit is allowed. The corners are cut to two numbers because the expected call
    // carries longitude and latitude alone.
    expect(fakeMap.calls.filter((call) => call.method === 'fitBounds')).toEqual([
      {
        method: 'fitBounds',
        args: [
          tour.feature.northEast.slice(0, 2),
          tour.feature.southWest.slice(0, 2),
          [150, 60, 150, 60],
          700,
        ],
      },
    ]);
    expect(screen.getByTestId('elevation-profile-graph')).toBeTruthy();
    // The screen passes 100 in place of the graph's default height of 180.
    expect(flatStyle(screen.getByTestId('elevation-chart'))).toMatchObject({ height: 100 });
    expect(screen.queryByText('Elevation profile')).toBeNull();
    expect(within(screen.getByTestId('elevation-x-axis')).getByText('0km')).toBeTruthy();
    expect(screen.getByTestId('explore-show-location-toggle')).toBeTruthy();

    // The store's location flag shows the position on this map.
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    // The flag lives in the shared module-level store and stays on after this test, so the check
    // for no position above relies on nothing having set it earlier.
    act(() => exploreStore.setShowUserLocationOnMap(true, false));
    act(() => fakeGeolocation.emitPosition({ latitude: 46.8, longitude: 9.16 }));
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
  });
});
