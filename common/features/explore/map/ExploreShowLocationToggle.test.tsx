/*
 * Tests the location toggle with the real explore store, a fresh permissions store per render and
 * fake permissions, alerts, toasts and messaging. Each test sets the system's answer, renders,
 * moves fake time on and then reads the explore store along with what the fakes recorded. The
 * explore store is shared by all the tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { renderThemed } from '@/test/components';
import { fakeAlerts, fakeMessaging, fakePermissions, fakeToast } from '@/test/fakes';

import { createExploreProvider, exploreStores, type ExploreStores } from '../ExploreProvider';
import { ExploreShowLocationToggle } from './ExploreShowLocationToggle';

const { exploreStore } = exploreStores;
const ExploreProvider = createExploreProvider({ exploreStore } as unknown as ExploreStores);
const LOCATE_EVENT = 'explore_personal-localization_click';

/**
 * The fake state has to be set before checkPermissions, which brings it into the new store; the
 * toggle's timer reads the permission from that store and not from the system.
 */
async function renderToggle(permission: 'granted' | 'undetermined' | 'blocked') {
  fakePermissions.setState('location', permission);
  const permissionsStore = new PermissionsStore();
  await permissionsStore.checkPermissions();
  renderThemed(
    <GlobalContext.Provider value={{ ...globalStores, permissionsStore } as GlobalStores}>
      <ExploreProvider>
        <ExploreShowLocationToggle bottom={48} right={16} />
      </ExploreProvider>
    </GlobalContext.Provider>,
  );
}

const toggle = () => screen.getByTestId('explore-show-location-toggle');
/**
 * The async variant also lets promises settle between timers, and act applies the state changes
 * that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The press starts its permission request detached, so nothing can be awaited directly; moving the
 * time on gives the request room to finish before the test looks.
 */
const press = async () => {
  fireEvent.press(toggle());
  await advance(1100);
};

beforeEach(() => {
  jest.useFakeTimers();
  exploreStore.setShowUserLocationOnMap(false);
  fakeMessaging.events = [];
});
afterEach(() => jest.useRealTimers());

describe('ExploreShowLocationToggle', () => {
  test('with the permission granted it switches the location on 250 ms after it shows, untracked', async () => {
    await renderToggle('granted');
    // 249 ms is the last moment before the delay of 250 ms ends, so this step and the next pin the
    // delay from both sides.
    await advance(249);
    expect(exploreStore.showUserLocationOnMap).toBe(false);
    await advance(1);
    expect(exploreStore.showUserLocationOnMap).toBe(true);
    expect(toggle().props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.UNSAFE_getByProps({ name: 'near-me-solid' }).props.color).toBe('actionTextColor');
    expect(fakeMessaging.events.map((event) => event.name)).toEqual([]);

    // A press while on switches it off without asking.
    const requests = fakePermissions.calls.length;
    // The location is on, so the handler switches it off and returns before it reaches the
    // request; the count of permission calls must not move.
    await press();
    expect(exploreStore.showUserLocationOnMap).toBe(false);
    expect(fakePermissions.calls.length).toBe(requests);
    expect(screen.UNSAFE_getByProps({ name: 'near-me' }).props.color).toBe('primary');
  });

  test.each([
    ['granted on asking: on, and the press is tracked', 'granted', true],
    ['refused on asking: stays off', 'denied', false],
  ] as const)('without the permission a press asks for it: %s', async (_, answer, on) => {
    await renderToggle('undetermined');
    // Past the 250 ms delay, so the timer has fired and found no permission. The location being on
    // later can then only come from the press.
    await advance(300);
    expect(exploreStore.showUserLocationOnMap).toBe(false);
    fakePermissions.setRequestAnswer('location', answer);
    await press();
    expect(exploreStore.showUserLocationOnMap).toBe(on);
    expect(fakeMessaging.events.map((event) => event.name)).toEqual(on ? [LOCATE_EVENT] : []);
  });

  test('blocked, the press offers the settings with its texts; a failing request leaves it off silently', async () => {
    await renderToggle('blocked');
    await press();
    expect(fakeAlerts.last).toMatchObject({
      title: 'Location permission required',
      message:
        'We need access to your location to show you on the map. You can enable location in the App settings.',
    });

    // Both the check and the request are made to fail. The toggle hands its failures to
    // ignoreFailure, so neither a changed store nor a toast may follow.
    fakePermissions.failNext('check');
    fakePermissions.failNext('request');
    await press();
    expect(exploreStore.showUserLocationOnMap).toBe(false);
    expect(fakeToast.shown).toEqual([]);
  });
});
