/*
 * Renders the results map screen with real navigation, fixture records and a fake map, and checks
 * how carousel, camera and stores follow each other. The tests drive time by hand: events are
 * fired, then the clock is advanced by the milliseconds the screen is expected to wait. Camera
 * moves are read from the fake map's call log, which is shared, so tests that count moves empty it
 * first. Layout, loading, empty results and the ways of leaving the screen are covered too.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { FlatList, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { footerHeight, screenHeight, screenWidth } from '@/app/settings/device';
import { flatStyle } from '@/test/components';
import {
  exploreRecord,
  exploreSearchAreas,
  exploreTour,
  useExploreSearchClock,
} from '@/test/exploreSearchAreas';
import { fakeMap } from '@/test/fakes';

import { createExploreProvider, type ExploreStores } from '../ExploreProvider';
import { createLoginProvider, type LoginStores } from '../../login/LoginContext';
import { SlopeMapStore } from '@/projects/kovra-tarvo/features/explore/slope-map/SlopeMapStore';
import { ExploreSearchResultsMap } from './ExploreSearchResultsMap';

useExploreSearchClock('2026-12-28T10:00:00');

// Places well apart from each other and from the tour (9.8 to 9.9, 46.8 to 46.9).
const place = (id: string, lon: number, extra = {}) =>
  exploreRecord(id, 'poi', {
    location: { lat: 46.7, lon },
    primaryCategory: { id: 'restaurant', name: 'Restaurant' },
    ...extra,
  });

/**
 * The order matters, because the tests address cards by index: hut 0, barn 1, ridge 2, mill 3, inn
 * 4. The offer comes last, so leaving it out shifts no other index.
 */
const RECORDS = [
  place('hut', 9.5),
  place('barn', 9.55),
  exploreTour('ridge', 'hike-trail', 'easy', 8000),
  place('mill', 9.6),
  place('inn', 9.65),
  exploreRecord('offer', 'guest-card-offer', { location: { lat: 46.8, lon: 9.86 } }),
];
/**
 * The scroll distance from one card to the next, so an offset of 3 * INTERVAL rests on index 3.
 */
const INTERVAL = screenWidth - 48 + 12;

/**
 * With pushed set, a list screen lies below the map in the stack, which gives a real back step
 * something to return to. Otherwise the map is the sole route.
 */
async function renderResultsMap({ loggedIn = false, pushed = false } = {}) {
  const areas = exploreSearchAreas(RECORDS);
  const { exploreStore } = areas;
  // The explore store moves the camera that the map registers with the location store.
  const locationStore = globalStores.locationStore;
  // Defined on the instance so that the store uses the very object the screen gets from the global
  // context. With two different objects the camera would be registered in one and looked for in
  // the other.
  Object.defineProperty(exploreStore, 'locationStore', { value: locationStore });
  runInAction(() => {
    exploreStore.searchResults = RECORDS;
  });
  const userStore = observable({ isLoggedIn: loggedIn });
  const LoginArea = createLoginProvider({ userStore } as unknown as LoginStores);
  const ExploreArea = createExploreProvider({
    exploreStore,
    exploreContentStore: areas.contentStore,
    slopeMapStore: new SlopeMapStore(),
  } as unknown as ExploreStores);
  const Stack = createStackNavigator();
  // Lets a test navigate from outside the rendered tree.
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  areas.render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <GlobalContext.Provider
        value={{ ...globalStores, exploreConfig: globalStores.exploreConfig } as GlobalStores}
      >
        <LoginArea>
          <ExploreArea>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {pushed ? <Stack.Screen name="ExploreSearchResultsList" component={View} /> : null}
                <Stack.Screen name="ExploreSearchResultsMap" component={ExploreSearchResultsMap} />
              </Stack.Navigator>
            </NavigationContainer>
          </ExploreArea>
        </LoginArea>
      </GlobalContext.Provider>
    </SafeAreaProvider>,
  );
  // Runs what is due at once without getting near the 250 ms after which the map appears, so tests
  // can still look at the screen before that.
  await advance(0);
  if (pushed) await act(async () => navigation.navigate('ExploreSearchResultsMap'));
  return { ...areas, locationStore, navigation };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const carousel = () => screen.getByTestId('snapping-carousel');
/**
 * Fires one scroll event and lets 10 ms pass, well under the 100 ms rest, so several calls in a
 * row count as one continuous swipe.
 */
async function swipeTo(x: number) {
  fireEvent.scroll(carousel(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3000, height: 136 },
      layoutMeasurement: { width: 390, height: 136 },
    },
  });
  await advance(10);
}
/**
 * Keeps just the two camera methods, so other calls to the fake map do not disturb the counts.
 */
const moves = () => fakeMap.calls.filter((call) => call.method === 'flyTo' || call.method === 'fitBounds');

describe('ExploreSearchResultsMap', () => {
  test('filter bar, carousel strip and toggle at their places; map and bar after 250 ms; guest-card offers left out', async () => {
    await renderResultsMap();
    const top = (testID: string) => flatStyle(screen.getByTestId(testID)).top;
    // 124 is the strip's height of 136 less the 12 points by which the screen lowers it.
    expect(top('results-map-carousel')).toBe(screenHeight - footerHeight - 124);
    expect(screen.queryByTestId('mapbox-map')).toBeNull();
    await advance(250);
    expect(screen.getByTestId('mapbox-map')).toBeTruthy();
    expect(top('explore-filter-bar')).toBe(screenHeight - footerHeight - 200);
    // Six records go in and five cards come out: the offer is missing here and among the markers.
    expect(screen.getAllByTestId(/^snapping-carousel-item-/)).toHaveLength(5);
    expect(screen.queryByTestId('map-feature-point-restaurant-offer')).toBeNull();
  });

  test('the carousel at rest selects its result after 100 ms and moves the camera once; a marker scrolls to its card', async () => {
    const { exploreStore } = await renderResultsMap();
    await advance(300);
    fireEvent(carousel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 136 } } });
    await advance(100);
    expect(exploreStore.selectedCarouselIdx).toBe(0);
    // Emptied in place, since the fake map keeps writing to this same array. The first selection's
    // move is dropped, and moves() counts from here.
    fakeMap.calls.length = 0;

    // A fast swipe over three cards: one move, to the last.
    await swipeTo(INTERVAL);
    await swipeTo(2 * INTERVAL);
    await swipeTo(3 * INTERVAL);
    // The three swipes took 30 ms and each restarted the wait, so nothing has been selected yet.
    expect(moves()).toEqual([]);
    await advance(100);
    expect(exploreStore.selectedCarouselIdx).toBe(3);
    // The camera takes longitude first, so the mill's { lat: 46.7, lon: 9.6 } arrives as [9.6,
    // 46.7].
    expect(moves()).toEqual([{ method: 'flyTo', args: [[9.6, 46.7], 700] }]);
    await advance(100);
    expect(screen.getAllByTestId(/^map-feature-selected-point-mill/).length).toBeGreaterThan(0);

    // The tour selected: its bounds are fitted.
    await swipeTo(2 * INTERVAL);
    await advance(100);
    // Index 1, because the flight to the mill is still at index 0. The corners are the tour's
    // north-east and south-west.
    expect(moves()[1]).toMatchObject({
      method: 'fitBounds',
      args: [[9.9, 46.9], [9.8, 46.8], [150, 60, 150, 60], 700],
    });

    // Spied on the prototype because the list instance is created inside the carousel and out of
    // the test's reach.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    act(() => void fakeMap.pressAt([9.55, 46.7]));
    expect(scrolls).toHaveBeenCalledWith({ index: 1, animated: true });
    scrolls.mockRestore();
  });

  test('a card selected before the map is drawn moves the camera once the map has it', async () => {
    const { exploreStore } = await renderResultsMap();
    fakeMap.calls.length = 0;
    fireEvent(carousel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 136 } } });
    await advance(100);
    expect(exploreStore.selectedCarouselIdx).toBe(0);
    expect(screen.queryByTestId('mapbox-map')).toBeNull();
    // 100 ms have passed already, so this reaches the 250 ms at which the map is drawn.
    await advance(150);
    expect(screen.getByTestId('mapbox-map')).toBeTruthy();
    // The late camera does not move at once: the selection is repeated through the same 100 ms
    // wait, and the flight to the hut follows after it.
    expect(moves()).toEqual([]);
    await advance(100);
    expect(moves()).toEqual([{ method: 'flyTo', args: [[9.5, 46.7], 700] }]);
  });

  test('a search in progress shows the loading box; no results show the empty card', async () => {
    const { exploreStore } = await renderResultsMap();
    act(() => runInAction(() => (exploreStore.submitSearchPending = true)));
    expect(screen.getByTestId('results-map-loading')).toBeTruthy();
    // Both changes go in one action, so the screen does not render in between with the search
    // ended and the old results still there.
    act(() =>
      runInAction(() => {
        exploreStore.submitSearchPending = false;
        exploreStore.searchResults = [];
      }),
    );
    expect(screen.getByText("We couldn't find any results for your search/filter criteria.")).toBeTruthy();
  });

  test('closing clears the opened-in-map flag and goes back; a logged-out favourite press opens the login', async () => {
    const { exploreStore, navigations, backs } = await renderResultsMap();
    runInAction(() => exploreStore.setResultsOpenedDirectlyInMap(true));
    await act(async () => fireEvent.press(screen.getAllByTestId('favorite-button')[0]!));
    expect(navigations).toContainEqual({ name: 'ExploreLogin', params: { hideTabBar: true } });
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(exploreStore.resultsOpenedDirectlyInMap).toBe(false);
    expect(backs()).toBe(1);
  });

  // Goes back through the navigator without the close button, so what clears the flag here is the
  // screen's beforeRemove listener.
  test('leaving by the system back clears the opened-in-map flag too', async () => {
    const { exploreStore, navigation } = await renderResultsMap({ pushed: true });
    act(() => exploreStore.setResultsOpenedDirectlyInMap(true));
    await act(async () => navigation.goBack());
    // Gives the stack's transition time to finish before the route is checked.
    await advance(1000);
    expect(exploreStore.resultsOpenedDirectlyInMap).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('ExploreSearchResultsList');
  });
});
