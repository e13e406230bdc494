/*
 * Tests the SOS dialog from its opening to the dialled number, with real permission and SOS
 * settings stores over faked geolocation, map, permissions, phone and alerts. `renderModal`
 * prepares the stores and shows the dialog; a test then moves the clock, feeds in a position where
 * it needs one, and presses the footer button and the alert's "Call now". The outcome is read from
 * the dialled numbers and from the mails that reached the local backend. A position inside the
 * area leads to the region's number and a mail, one outside it to the country's 144 and no mail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores, handleLocationAlert } from '@/app/global/GlobalProvider';
// The explore area registers its configuration with the global map, as at the app's start.
import '@/common/features/explore/exploreConfig';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { SOSSettingsStore } from '@/app/stores/SOSSettingsStore';
import { TimeStore } from '@/app/stores/TimeStore';
import { sanityApiClient } from '@/backend/sanity';
import { renderThemed } from '@/test/components';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeGeolocation } from '@/test/fakes/geolocation';
import { fakeMap } from '@/test/fakes/map';
import { fakePermissions } from '@/test/fakes/permissions';
import { fakePhone } from '@/test/fakes/phone';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { LOCATION_WAIT_MS, SosModal } from './SosModal';
import { advance } from '@/test/clock';

const network = useLocalBackend();
const REGION = '+41 81 410 14 14';
/**
 * `altitude` and `accuracy` come back in the mail's body as `alt` 1800 and `accuracy` 6.
 */
const INSIDE = { latitude: 46.82, longitude: 9.85, altitude: 1800, accuracy: 6 };
const OUTSIDE = { latitude: 46.6, longitude: 9.4 };
/**
 * A function, so each call reads the requests made so far; `waitFor` depends on that when it
 * polls.
 */
const sosMails = () => network.requestsTo({ method: 'POST', path: '/tarvo-kovra/send-sos-email' });
/** A Monday 10:00 in the resort, while the seeded regional rescue service is open. */
const OPEN_HOURS = '2026-01-12T09:00:00Z';

async function renderModal(permission: 'granted' | 'undetermined' | 'blocked') {
  // Has to come before `checkPermissions`, which would otherwise read the state set earlier.
  fakePermissions.setState('location', permission);
  const permissionsStore = new PermissionsStore();
  await permissionsStore.checkPermissions();
  // The store gets a clock of its own, fixed at 09:00 UTC, which is 10:00 in Swiss winter time.
  // However far a test moves the fake timers, the rescue service stays open.
  const sosSettingsStore = new SOSSettingsStore(
    new TimeStore(() => new Date(OPEN_HOURS)),
    handleLocationAlert,
    sanityApiClient,
  );
  await sosSettingsStore.loadContent();
  // The two prepared stores are spread last and so replace the global ones of the same name.
  const stores = { ...globalStores, permissionsStore, sosSettingsStore } as GlobalStores;
  const hideModal = jest.fn();
  const ui = (isVisible: boolean) => (
    <GlobalContext.Provider value={stores}>
      <SosModal isVisible={isVisible} hideModal={hideModal} />
    </GlobalContext.Provider>
  );
  // Drawn hidden first, so that the dialog goes through the change from hidden to visible and does
  // not start out visible.
  const view = renderThemed(ui(false));
  // Showing it may ask for the permission, whose answer arrives within this act.
  await act(async () => view.rerender(ui(true)));
  return { hideModal, permissionsStore, rerender: (visible: boolean) => view.rerender(ui(visible)) };
}

const footer = () => screen.getByTestId('modal-footer-button');
/**
 * The comparison with `true` makes a button without an accessibility state count as enabled.
 */
const isDisabled = () => footer().props.accessibilityState?.disabled === true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  clearSessionHolders();
});

describe('SosModal', () => {
  test('with the permission granted: map after the show animation, then the position; the call goes to the region and mails the position', async () => {
    installSession({ guest: SEEDED_EMAIL });
    await renderModal('granted');
    expect(screen.getByTestId('sos-map-loading')).toBeTruthy();

    // The show animation, 250 ms to the map, 400 ms more to the position.
    await advance(300 + 250);
    expect(screen.getByTestId('gps-location-picker-map')).toBeTruthy();
    expect(screen.getByTestId('map-layer-polygon-sos-polygon-marker')).toBeTruthy();
    // 550 ms in, the map stands but the position is not yet watched. The next 400 ms bring it to
    // 950, which is why the other tests move on by 1000 before they feed in a position.
    expect(fakeGeolocation.callsTo('watchPosition')).toHaveLength(0);
    await advance(400);
    expect(fakeGeolocation.callsTo('watchPosition')).toHaveLength(1);
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('modal-footer-spinner')).toBeTruthy();

    act(() => fakeGeolocation.emitPosition(INSIDE));
    // The map takes the longitude first, the reverse of how a position is usually written: [9.85,
    // 46.82].
    expect(fakeMap.callsTo('flyTo')).toEqual([[[INSIDE.longitude, INSIDE.latitude], 700]]);
    expect(isDisabled()).toBe(false);

    fireEvent.press(footer());
    expect(fakeAlerts.last).toMatchObject({
      title: 'Call for help',
      message: 'Tapping "Call now" will send your location to our SOS team and initiate a phone call.',
    });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call now', style: 'destructive' },
    ]);
    // The e-mail goes through the real REST client to the local backend, on the real clock.
    jest.useRealTimers();
    act(() => fakeAlerts.press('Call now'));
    await waitFor(() => expect(sosMails()).toHaveLength(1));
    expect(fakePhone.dialled).toEqual([{ phoneNumber: REGION, prompt: false }]);
    expect(sosMails().map((r) => r.body)).toEqual([{ lat: 46.82, lon: 9.85, alt: 1800, accuracy: 6 }]);
  });

  test('outside the area the country number is called and nothing is mailed; the alert does not promise the location', async () => {
    installSession({ guest: SEEDED_EMAIL });
    await renderModal('granted');
    // Past the 950 ms at which watching starts; a position sent earlier would find no watcher.
    await advance(1000);
    act(() => fakeGeolocation.emitPosition(OUTSIDE));
    fireEvent.press(footer());
    expect(fakeAlerts.last?.message).toBe('Tapping "Call now" will initiate a phone call.');
    jest.useRealTimers();
    act(() => fakeAlerts.press('Call now'));
    await waitFor(() => expect(fakePhone.dialled.map((c) => c.phoneNumber)).toEqual(['144']));
    await advance(50);
    expect(sosMails()).toHaveLength(0);
  });

  test('without a fix the call for help waits 10 s at most, then calls the country number', async () => {
    // No session is installed in this test, so the call for help is shown to work without a guest
    // signed in.
    await renderModal('granted');
    await advance(1000);
    expect(isDisabled()).toBe(true);
    // The button unlocks when the wait is over, so a missing position delays the call but does not
    // prevent it.
    await advance(LOCATION_WAIT_MS);
    expect(isDisabled()).toBe(false);
    fireEvent.press(footer());
    expect(fakeAlerts.last?.message).toBe('Tapping "Call now" will initiate a phone call.');
    act(() => fakeAlerts.press('Call now'));
    // Moves the clock by nothing and lets the work started by the press settle before the dialled
    // numbers are read.
    await advance(0);
    expect(fakePhone.dialled.map((c) => c.phoneNumber)).toEqual(['144']);
  });

  test('a permission never asked for is asked for when the modal shows', async () => {
    // Set before the dialog is drawn, because the request already goes out within `renderModal`.
    fakePermissions.setRequestAnswer('location', 'granted');
    await renderModal('undetermined');
    await advance(1000);
    expect(fakePermissions.callsTo('request')).toEqual([['location']]);
  });

  test('a permission refused for good shows the card over the map, and the call goes to the country', async () => {
    await renderModal('blocked');
    await advance(1000);
    expect(screen.getByText('We need your location')).toBeTruthy();
    expect(
      screen.getByText('Providing your location allows our SOS team to locate you as quickly as possible.'),
    ).toBeTruthy();
    // A permission refused for good cannot be asked for again from within the app, so the card
    // leads to the system settings.
    fireEvent.press(screen.getByText('Enable location services'));
    await advance(0);
    expect(fakePermissions.callsTo('openSettings')).toHaveLength(1);

    // Just 1000 ms have passed, far less than `LOCATION_WAIT_MS`: without the permission no
    // position can come, so the button does not wait for one.
    expect(isDisabled()).toBe(false);
    fireEvent.press(footer());
    act(() => fakeAlerts.press('Call now'));
    await advance(0);
    expect(fakePhone.dialled.map((c) => c.phoneNumber)).toEqual(['144']);
  });

  test('closing resets the position; the next opening shows the map at once and flies again on the first fix', async () => {
    const { hideModal, rerender } = await renderModal('granted');
    await advance(1000);
    act(() => fakeGeolocation.emitPosition(INSIDE));
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(hideModal).toHaveBeenCalled();
    // `hideModal` is a mock, so the test does the caller's part and hides the dialog itself.
    rerender(false);
    await advance(1000);
    rerender(true);
    // Checked before the clock moves: the first opening showed the loading placeholder at this
    // moment, the second does not.
    expect(screen.queryByTestId('sos-map-loading')).toBeNull();
    await advance(1000);
    // Disabled again although a position was known before the close. The old one is not reused, so
    // a call cannot send out where the guest was at the last opening.
    expect(isDisabled()).toBe(true);
    act(() => fakeGeolocation.emitPosition(INSIDE));
    // One flight for each opening. Had the first position been remembered as already shown, the
    // count would stay at 1.
    expect(fakeMap.callsTo('flyTo')).toHaveLength(2);
  });
});
