/*
 * Checks the SOS button together with its lazily loaded modal, and the comparison that decides
 * whether the map's area layer draws again. The button tests render with a fresh settings store
 * over the global ones and control through `onRehydratedHandler` whether the settings load starts.
 * The layer tests call the comparison directly with pairs of props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
// The explore area registers its configuration with the global map, as at the app's start.
import '@/common/features/explore/exploreConfig';
import { settings } from '@/app/settings';
import { SOSSettingsStore } from '@/app/stores/SOSSettingsStore';
import { TimeStore } from '@/app/stores/TimeStore';
import * as registry from '@/app/stores/registry';
import { basicMarkersPropsAreEqual } from '@/common/components/Map/BasicMapBoxMapMarkers';
import { renderThemed } from '@/test/components';
import { useLocalBackend } from '@/test/network';

import { SosQuickAccess } from './SosQuickAccess';

const network = useLocalBackend();

/**
 * Each call builds its own settings store, so nothing loaded in one test shows up in the next. The
 * store is returned for checks on what was loaded into it.
 */
function renderButton(collapsed = false) {
  const sosSettingsStore = new SOSSettingsStore(new TimeStore());
  renderThemed(
    <GlobalContext.Provider value={{ ...globalStores, sosSettingsStore } as GlobalStores}>
      <SosQuickAccess collapsed={collapsed} marginRight="std" />
    </GlobalContext.Provider>,
  );
  return sosSettingsStore;
}

// Also puts back the feature flag changed with `replaceProperty`, not just the spies.
afterEach(() => jest.restoreAllMocks());

describe('SosQuickAccess', () => {
  test('loads the settings once the stores are restored, and opens the modal from the button', async () => {
    // Resolves at once, so the settings load follows the first render.
    jest.spyOn(registry, 'onRehydratedHandler').mockResolvedValue(undefined);
    const store = renderButton();
    await waitFor(() => expect(store.regionSOSPhoneNumber).toBe('+41 81 410 14 14'));
    // One request, because only the button's hook has run; the modal, which loads the settings
    // too, is not mounted yet.
    expect(network.requestsTo({ path: /\/data\/query\// })).toHaveLength(1);
    expect(screen.getByText('SOS')).toBeTruthy();
    expect(screen.queryByTestId('sos-modal')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('sos-button-touchable')));
    // The press makes the modal visible, but its chunk arrives asynchronously, so the footer text
    // has to be waited for.
    await waitFor(() => expect(screen.getByText('Call for help')).toBeTruthy());
  });

  test('the collapsed header gets the small button', () => {
    // A promise that stays pending holds the settings load back, so the test depends on the first
    // render alone.
    jest.spyOn(registry, 'onRehydratedHandler').mockReturnValue(new Promise(() => {}));
    renderButton(true);
    expect(screen.getByTestId('sos-button-collapsed')).toBeTruthy();
  });

  test('with the emergency call switched off there is no button', () => {
    jest.spyOn(registry, 'onRehydratedHandler').mockReturnValue(new Promise(() => {}));
    // Replaced before `renderButton`, so that both the new store and the first render meet the
    // switched-off flag.
    jest.replaceProperty(settings.features.sos, 'enabled', false);
    renderButton();
    expect(screen.queryByText('SOS')).toBeNull();
  });
});

describe('the area layer draws again only when its area changes', () => {
  // Returns new objects on every call, so two equal areas can't pass by identity.
  const area = (west: number) => ({
    type: 'FeatureCollection' as const,
    features: [
      {
        type: 'Feature' as const,
        properties: {},
        geometry: { type: 'Point' as const, coordinates: [west, 46.8] },
      },
    ],
  });
  const empty = { type: 'FeatureCollection' as const, features: [] };
  // The last row has one feature on both sides and differs in longitude, 9.8 against 9.7, so
  // comparing ids and feature counts alone would not tell them apart.
  test.each([
    [
      'the same area in a new object',
      { polygonId: 'a', shape: area(9.8) },
      { polygonId: 'a', shape: area(9.8) },
      true,
    ],
    [
      'two empty areas',
      { polygonId: 'a', shape: empty },
      { polygonId: 'a', shape: { ...empty, features: [] } },
      true,
    ],
    ['another polygon id', { polygonId: 'a', shape: empty }, { polygonId: 'b', shape: empty }, false],
    ['another feature count', { polygonId: 'a', shape: empty }, { polygonId: 'a', shape: area(9.8) }, false],
    ['another feature', { polygonId: 'a', shape: area(9.8) }, { polygonId: 'a', shape: area(9.7) }, false],
  ])('%s: equal %s', (_case, prev, next, equal) => {
    expect(basicMarkersPropsAreEqual(prev, next)).toBe(equal);
  });
});
