/*
 * Runs the whole timetable start screen against a local backend, with the clock, position and
 * permission under the tests' control. openTimetable settles the permission and fills the store
 * before rendering, then waits for the board to appear, reports its size and waits again for the
 * blocks. The tests then change the permission, the store or the network's behaviour and count the
 * drawn cells or look at the shown texts. The permission store is shared through a module
 * variable, so setPermission acts on the screen that is currently open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { LocationStore } from '@/app/stores/LocationStore';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { shownTexts } from '@/test/components';
import { fakeGeolocation, fakeMessaging, fakePermissions } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { VILLAGE } from '@/test/openTransport';
import { renderTimetableRoute, setLocalTransportClock } from '@/test/timetableScreens';

import { TransportTimetableStore } from '../stores/TransportTimetableStore';
import type { TransportHighlightBlock } from '../timetable/types';
import { TransportTimetable } from './TransportTimetable';
import { provideTransportChunk } from '@/common/features/transport-timetable/transportTimetableScreens';

provideTransportChunk();

useAppTranslations();
const network = useLocalBackend();

const STATIONS = { path: '/transport/v1/locations' };
// Beside the village church stop.
const HERE = { latitude: 46.8605, longitude: 9.292 };

const highlight = (count: number): TransportHighlightBlock[] =>
  Array.from({ length: count }, (_, i) => ({
    _type: 'exploreContentTransportHighlightStation',
    contentType: 'public-transport',
    type: 'STANDARD',
    size: 'FULL',
    id: `h${i + 1}`,
    name: `Highlight ${i + 1}`,
  }));

/**
 * The async form lets promise callbacks run between timers, so work that alternates between timers
 * and awaited responses can move on. Wrapping it in act applies the resulting renders.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

let permissionsStore: PermissionsStore;
/**
 * Changing the fake platform state is not enough: the store learns of it through checkPermissions.
 * The wait gives the board time to redraw and a nearby search time to answer.
 */
const setPermission = async (state: 'granted' | 'blocked') => {
  fakePermissions.setState('location', state);
  await act(() => permissionsStore.checkPermissions());
  await wait(300);
};

beforeEach(async () => {
  await setLocalTransportClock('2024-03-30T22:40:00Z');
  // These three stay real because Node's own asynchronous work, network responses included, relies
  // on them and would stall if they were faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date('2024-03-30T22:40:00Z'));
  fakeGeolocation.setPosition(HERE);
  permissionsStore = new PermissionsStore();
});
afterEach(() => jest.useRealTimers());

async function openTimetable(
  blocks: TransportHighlightBlock[],
  { granted = true, avatar = null as string | null } = {},
) {
  // The permission is settled before the first render, so the screen opens directly in the wanted
  // state.
  fakePermissions.setState('location', granted ? 'granted' : 'blocked');
  await permissionsStore.checkPermissions();
  const store = new TransportTimetableStore();
  store.setTransportHighlightStations(blocks);
  const Global = createGlobalProvider({
    permissionsStore,
    locationStore: new LocationStore(),
  } as unknown as GlobalStores);
  const Profile = createProfileProvider({ profileStore: { avatar } } as unknown as ProfileStores);
  function Screen() {
    return (
      <Global>
        <Profile>
          <TransportTimetable />
        </Profile>
      </Global>
    );
  }
  const view = renderTimetableRoute(store, 'TransportTimetable', Screen, {});
  // The board shows after the delayed-render wrapper's wait.
  await wait(300);
  // The size can be reported only now, because the board is not in the tree before the wait above.
  fireEvent(screen.getByTestId('transport-highlight-board'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  await wait(300);
  return { store, view };
}

/**
 * Counts cells, not stations: a cell of halves counts once however many names it shows. That is
 * why nine highlights and a full fourth row make 12.
 */
const drawnBlocks = () =>
  ['standard', 'avatar', 'halves', 'custom'].flatMap((kind) =>
    screen.queryAllByTestId(`transport-block-${kind}`),
  ).length;
const pageViews = () => fakeMessaging.events.filter(({ name }) => name === 'explore_transport_page-view');

describe('the timetable start screen', () => {
  it('starts from now and adds the nearest stations around the user in the fourth row', async () => {
    const { store } = await openTimetable(highlight(9));
    // 22:40 UTC is 23:40 in Swiss winter time, the last evening before the clocks go forward, so
    // the offset is still +01:00.
    expect(store.datetime).toBe('2024-03-30T23:40:00+01:00');
    expect(shownTexts()).toEqual(expect.arrayContaining(['Timetable', 'Today 23:40']));
    expect(drawnBlocks()).toBe(12);
    const [request] = network.requestsTo(STATIONS);
    // The request carries the latitude as x and the longitude as y; swapping them would search
    // around another place.
    expect([request?.query.get('x'), request?.query.get('y')]).toEqual([
      String(HERE.latitude),
      String(HERE.longitude),
    ]);
    const texts = shownTexts();
    // The fourth row shows five texts in three cells: two station names, the user's own location,
    // and two more names.
    expect(texts.slice(texts.indexOf('Highlight 9') + 1)).toEqual([
      expect.any(String),
      expect.any(String),
      'My location',
      expect.any(String),
      expect.any(String),
    ]);
    expect(texts).not.toContain(VILLAGE.name);
  });

  it('cuts the board to nine under the location request, and adds the nearby ones once on each grant', async () => {
    await openTimetable(highlight(11), { granted: false });
    expect(drawnBlocks()).toBe(9);
    expect(shownTexts()).toContain("Enable your location services and we'll find stations near you.");
    await setPermission('granted');
    expect(drawnBlocks()).toBe(12);
    // The list was really cut to nine, so the tenth highlight does not come back once the
    // permission is there; the three free cells go to the nearby blocks.
    expect(shownTexts()).not.toContain('Highlight 10');
    await setPermission('blocked');
    expect(drawnBlocks()).toBe(9);
    // A second grant must give 12 again, which is nine highlights plus one set of three nearby
    // cells.
    await setPermission('granted');
    expect(drawnBlocks()).toBe(12);
  });

  it.each([
    ['with the location', true, 12],
    ['without it, cut to nine', false, 9],
  ])('follows highlight stations that come after it opened (%s)', async (_, granted, count) => {
    const { store } = await openTimetable([], { granted });
    // The screen is already mounted with an empty list, so the change goes through act to let it
    // redraw.
    await act(async () => store.setTransportHighlightStations(highlight(11)));
    await wait(300);
    expect(drawnBlocks()).toBe(count);
    expect(shownTexts()).toContain('Highlight 1');
  });

  it('tells of a failed nearby search under nine blocks', async () => {
    // Set before opening, because the screen starts its nearby search by itself.
    network.failWith(STATIONS, 500);
    await openTimetable(highlight(9));
    expect(drawnBlocks()).toBe(9);
    expect(shownTexts()).toContain(
      'Unable to retrieve stations near your. Please make sure your location services are on.',
    );
  });

  it('puts the nearby stations in cells 7 to 9 and tells of their loading below', async () => {
    // Opening takes two waits of 300 ms, 600 in all, so the answer is still pending when the
    // loading text is checked. A further 1000 ms brings it in, and six highlights plus three
    // nearby cells make nine.
    network.delay(STATIONS, 1000);
    await openTimetable(highlight(6));
    expect(shownTexts()).toContain('Retrieving stations near you...');
    await wait(1000);
    expect(drawnBlocks()).toBe(9);
    expect(shownTexts()).not.toContain('Retrieving stations near you...');
  });

  it('sends its page view only when it goes away', async () => {
    const { view } = await openTimetable(highlight(3));
    // Checking for zero while the screen is open shows that the event comes from unmounting and
    // not from opening.
    expect(pageViews()).toHaveLength(0);
    view.unmount();
    expect(pageViews()).toHaveLength(1);
  });
});
