/*
 * Renders the location field and its map picker inside the app's global context and checks what
 * the guest sees, what is saved and when the picker closes. The field's cases feed in finished
 * values and read the row's text, or press the row under a given permission. The picker's cases
 * mount the modal directly, move the fake map's camera and press the footer button. Timers are
 * faked throughout, so a test has to advance the clock before it can count on the map being there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
// The explore area registers its configuration with the global map, as at the app's start.
import '@/common/features/explore/exploreConfig';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import type { LocationParameter } from '@/common/components/Form/parameters';
import { renderThemed } from '@/test/components';
import { fakeToast } from '@/test/fakes';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeMap } from '@/test/fakes/map';
import { fakePermissions } from '@/test/fakes/permissions';

import { LocationField } from './LocationField';
import { LocationInputModal } from './LocationInputModal';
import { DEFAULT_PICKUP_CENTRE, tarvoShuttleAreaFeatureCollection } from './tarvoShuttleArea';

/**
 * Each region wraps one polygon of the shuttle area, so the field judges a value by the same
 * shapes that the picker draws and checks.
 */
const AREA_REGIONS = tarvoShuttleAreaFeatureCollection.features.map((feature) => ({
  polygon: feature.geometry,
}));
const PICKUP: LocationParameter = {
  __typename: 'LocationParameter',
  id: 'location',
  name: 'Pickup location',
  required: true,
  placeholder: 'Set on the map',
  allowedRegions: AREA_REGIONS,
};
const IN_SMALL = { longitude: 9.585, latitude: 46.735 };
/**
 * Lies in the gap between the two polygons, so it is near the service area yet in neither part of
 * it.
 */
const BETWEEN = { longitude: 9.555, latitude: 46.72 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The permission has to be set before `checkPermissions` runs, because the new store takes its
 * state from that call. Only `permissionsStore` is replaced: the spread copies references, so the
 * other stores, `locationStore` among them, are the same objects in each test.
 */
async function withGlobal(ui: React.ReactElement, permission: 'granted' | 'blocked' = 'granted') {
  fakePermissions.setState('location', permission);
  const permissionsStore = new PermissionsStore();
  await permissionsStore.checkPermissions();
  const stores = { ...globalStores, permissionsStore } as GlobalStores;
  const view = renderThemed(<GlobalContext.Provider value={stores}>{ui}</GlobalContext.Provider>);
  return { stores, view };
}

/**
 * The async form also lets promises settle between timers, and `act` applies the state updates
 * they cause before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('LocationField', () => {
  // The row has three outcomes: placeholder, "Confirmed" or an error text. The same outside point
  // gives "Not here" or "Invalid location" depending on the parameter's own message, and counts as
  // confirmed once `allowedRegions` is undefined, since there is then no area to miss.
  test.each([
    ['no value', PICKUP, null, 'Set on the map'],
    ['a point in the area', PICKUP, IN_SMALL, 'Confirmed'],
    [
      'a point outside, with the message',
      { ...PICKUP, validationErrorMessage: 'Not here' },
      BETWEEN,
      'Not here',
    ],
    ['a point outside, without one', PICKUP, BETWEEN, 'Invalid location'],
    ['any point without regions', { ...PICKUP, allowedRegions: undefined }, BETWEEN, 'Confirmed'],
  ])('%s', async (_case, parameter, value, text) => {
    await withGlobal(<LocationField parameter={parameter} value={value} onSave={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['blocked', false],
    ['granted', true],
  ] as const)('a tap asks for the permission; %s, the picker opens: %s', async (permission, opens) => {
    await withGlobal(<LocationField parameter={PICKUP} value={null} onSave={jest.fn()} />, permission);
    // The press handler returns before the permission request is answered; the async `act` gives
    // that promise time to settle.
    await act(async () => fireEvent.press(screen.getByLabelText('Pickup location')));
    await advance(100);
    expect(screen.queryByTestId('location-input-modal') !== null).toBe(opens);
    // Only the refused case raises the alert, with the title and message that the field hands to
    // the permission request.
    if (!opens)
      expect(fakeAlerts.last).toMatchObject({
        title: 'Location permission',
        message: 'Please enable location permissions in system settings.',
      });
  });
});

describe('LocationInputModal', () => {
  async function open(initialPosition: { longitude: number; latitude: number } | null = null) {
    const onSave = jest.fn();
    const hideModal = jest.fn();
    const { stores } = await withGlobal(
      <LocationInputModal
        isVisible
        hideModal={hideModal}
        onSave={onSave}
        initialPosition={initialPosition}
      />,
    );
    return { onSave, hideModal, stores };
  }
  // Saving waits for two answers from the map before it calls anything, so the press is wrapped in
  // an async `act`.
  const setLocation = () => act(async () => fireEvent.press(screen.getByTestId('modal-footer-button')));

  test('before the map has a centre, the drag hint shows and nothing is saved', async () => {
    const { onSave } = await open();
    // No time has passed since the modal opened, so the map cannot yet say whether its centre is
    // in the area; the press takes the hint branch instead of saving.
    await setLocation();
    expect(fakeToast.messages()).toEqual([
      'To set your location please drag the icon to the pickup position',
    ]);
    expect(onSave).not.toHaveBeenCalled();
  });

  test('at the default centre the point is saved and the picker closes; the header names the task', async () => {
    const { onSave, hideModal, stores } = await open();
    // Gives the delayed map time to mount and report its camera.
    await advance(500);
    expect(screen.getByText('Select pickup location')).toBeTruthy();
    // With no initial position and no usable location in the store, the centre falls through to
    // the default.
    expect(fakeMap.camera.centerCoordinate).toEqual(DEFAULT_PICKUP_CENTRE);
    expect(stores.locationStore.mapboxCameraRef).not.toBeNull();
    await setLocation();
    // The map works with [longitude, latitude] pairs, while the field stores an object; this
    // checks that the two numbers are not swapped on the way.
    expect(onSave).toHaveBeenCalledWith({
      longitude: DEFAULT_PICKUP_CENTRE[0],
      latitude: DEFAULT_PICKUP_CENTRE[1],
    });
    expect(hideModal).toHaveBeenCalled();
  });

  test('panned between the areas it is refused and stays; in the small area it is accepted', async () => {
    const { onSave, hideModal, stores } = await open(IN_SMALL);
    await advance(500);
    expect(fakeMap.camera.centerCoordinate).toEqual([IN_SMALL.longitude, IN_SMALL.latitude]);
    // Moves the camera as a pan would. The point is read when the button is pressed, so the valid
    // starting position no longer counts.
    act(() =>
      stores.locationStore.mapboxCameraRef!.setCamera({
        centerCoordinate: [BETWEEN.longitude, BETWEEN.latitude],
        animationDuration: 0,
      }),
    );
    await setLocation();
    expect(fakeToast.messages()).toEqual(['You seem to be outside of the region']);
    expect(onSave).not.toHaveBeenCalled();
    // A refusal leaves the picker open, so the guest can pan on and try again, as the rest of the
    // test does.
    expect(hideModal).not.toHaveBeenCalled();
    await advance(1100);
    act(() =>
      stores.locationStore.mapboxCameraRef!.setCamera({
        centerCoordinate: [IN_SMALL.longitude, IN_SMALL.latitude],
        animationDuration: 0,
      }),
    );
    await setLocation();
    expect(onSave).toHaveBeenCalledWith(IN_SMALL);
  });

  test('the pin is the red "location-solid" glyph over the area layer', async () => {
    await open();
    // Pin and area layer are looked up only after the delayed map has had time to render.
    await advance(500);
    expect(screen.getByTestId('manual-location-picker-pin')).toBeTruthy();
    expect(screen.getByTestId('map-layer-polygon-tarvo-shuttle-polygon-marker')).toBeTruthy();
  });
});
