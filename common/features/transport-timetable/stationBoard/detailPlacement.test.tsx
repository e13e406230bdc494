/*
 * Checks where the explore detail screen puts the station board, using the real screen with its
 * providers and a local backend. Three records cover the possible placements: below the body, in
 * place of it, and none. Each test renders one record by id, moves the fake clock through the 250
 * ms delay, then looks at the body text, the board requests and the rows. The backend clock and
 * the time store are set to the same instant, so the departures on offer match the minute the rows
 * count from.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { TimeStore } from '@/app/stores/TimeStore';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { ExplorePOIDetailScreen } from '@/common/features/explore/detail/ExplorePOIDetailScreen';
import { ExploreSearchStoreBase } from '@/common/features/explore/stores/ExploreSearchStore';
import { FavoritesStore } from '@/common/features/explore/stores/FavoritesStore';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { renderThemed } from '@/test/components';
import { contentStoreFrom, snapshotRecord } from '@/test/contentStore';
import { useAppTranslations } from '@/test/i18n';
import { newSessionStores } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession } from '@/test/sessionHolders';
import { setLocalTransportClock } from '@/test/timetableScreens';

import { ServiceProvider } from '../ServiceProvider';

const network = useLocalBackend();
useAppTranslations();

/**
 * The same text in both languages keeps a record's title independent of the language in use.
 */
const en = (text: string) => ({ en: text, de: text });
/**
 * The records differ in the two fields that decide the placement. The station has the category
 * "service", which is no stop category, so its board can come only from its content type; the
 * office shares that category but is a plain point, so it gets none.
 */
const records = {
  item_poi_stop: snapshotRecord('poi_stop', 'exploreContentPoi', 'poi', {
    title: en('Tarvo, Kirche'),
    primaryCategory: { id: 'bushaltestellen', name: en('Bus Stops') },
    location: { lat: 46.860538, lon: 9.292048 },
  }),
  item_station: snapshotRecord('station', 'exploreContentPoi', 'public-transport', {
    title: en('Tarvo, Kirche'),
    primaryCategory: { id: 'service', name: en('Service') },
  }),
  item_poi_office: snapshotRecord('poi_office', 'exploreContentPoi', 'poi', {
    title: en('Ticket office'),
    primaryCategory: { id: 'service', name: en('Service') },
    location: { lat: 46.8, lon: 9.8 },
  }),
};

async function renderDetail(id: string) {
  const { session } = installSession({});
  const exploreContentStore = contentStoreFrom(records);
  // The detail's header reads the favourites and the search; neither is used here.
  const Explore = createExploreProvider({
    exploreContentStore,
    favoritesStore: new FavoritesStore(),
    exploreSearchStore: new ExploreSearchStoreBase(),
  } as unknown as ExploreStores);
  const Login = createLoginProvider({ userStore: session } as unknown as LoginStores);
  const Profile = createProfileProvider(newSessionStores().profileStores as never);
  const Global = createGlobalProvider({
    timeStore: new TimeStore(() => new Date('2024-03-30T22:40:00Z')),
  } as unknown as GlobalStores);
  // No navigator is mounted, so the record's id reaches the screen only through this route
  // context.
  const route = { key: 'detail', name: 'ExplorePOIDetail', params: { id } };
  const Providers = ({ children }: { children: ReactNode }) => (
    <Global>
      <ServiceProvider>
        <Login>
          <Profile>
            <Explore>
              <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
            </Explore>
          </Profile>
        </Login>
      </ServiceProvider>
    </Global>
  );
  renderThemed(
    <Providers>
      <ExplorePOIDetailScreen />
    </Providers>,
  );
  // Advancing by 0 ms lets pending promises and timers already due settle inside act, without
  // using up any of the 250 ms.
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
}

const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

// Fake timers come last, so that the awaited call to the backend still runs on real ones.
beforeEach(async () => {
  await setLocalTransportClock('2024-03-30T22:40:00Z');
  network.reset();
  // These three stay real so that promise and network callbacks keep running while the timeouts
  // wait for the test.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
// The next test's setup awaits the backend again and needs real timers for it.
afterEach(() => jest.useRealTimers());

const boardRequests = () => network.requestsTo({ path: '/transport/v1/stationboard' });

describe('the station board on an explore detail', () => {
  test('a stop shows its body and, below it, its departures, both after 250 ms', async () => {
    await renderDetail('poi_stop');
    // Stopping at 249 ms and then adding 1 pins the delay from both sides: no request before it,
    // one at it.
    await wait(249);
    expect(boardRequests()).toHaveLength(0);
    await wait(1);
    expect(screen.getByText('Essential information')).toBeTruthy();
    expect(boardRequests()).toHaveLength(1);
    // The rows appear only after the request is answered, so this has to wait for them.
    expect(await screen.findAllByTestId('station-board-row')).toHaveLength(10);
  });

  test('a public-transport record shows the departures in place of the body', async () => {
    await renderDetail('station');
    await wait(250);
    expect(screen.queryByText('Essential information')).toBeNull();
    expect(await screen.findAllByTestId('station-board-row')).toHaveLength(10);
  });

  test('any other point shows no board', async () => {
    await renderDetail('poi_office');
    await wait(250);
    // Seeing the body first shows that the delay has passed, so the absence of requests is not
    // just a matter of looking too early.
    expect(screen.getByText('Essential information')).toBeTruthy();
    expect(boardRequests()).toHaveLength(0);
  });
});
