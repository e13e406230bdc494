/*
 * Leads a guest from the opened emergency screen to a confirmed call. When the show animation
 * ends, timers reveal the map, then the user's position, and later end the wait for a fix. The map
 * feeds position updates into `lastLocation` and, through `mapRef`, answers whether the user is
 * inside the rescue area. The footer button opens a confirmation, and accepting it hands the alert
 * to the settings store, with the position if one has arrived.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { trackSOSCall } from '@/app/analytics/exploreEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { t } from '@/app/i18n';
import type { MapUserLocationUpdate } from '@/app/platform/map';
import { onRehydratedHandler } from '@/app/stores/registry';
import { TextButton } from '@/common/components/Buttons';
import type { GPSLocationPickerHandle } from '@/common/components/Map/GPSLocationPickerMapboxMap';
import { MapBoxProps } from '@/common/components/Map/MapBoxProps';
import { GPSLocationPickerMapboxMap } from '@/common/components/MapParts';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';
import { applyTheme, themed } from '@/common/components/theme';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { showCallAlert } from './showCallAlert';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** After the show animation the map appears this much later, and the user's position that much later. */
export const SHOW_MAP_DELAY_MS = 250;
/**
 * Counted from the moment the map appears, not from the animation: the position shows 250 + 400 =
 * 650 ms after `onModalShow`.
 */
export const SHOW_USER_LOCATION_DELAY_MS = 400;
/**
 * How long "Call for help" waits for a first fix while the location permission is granted: after
 * that it calls without the location, so that a phone without a fix never keeps the guest from help.
 */
export const LOCATION_WAIT_MS = 10_000;
const SOS_POLYGON_ID = 'sos-polygon-marker';

const Description = themed<ViewProps>(
  View,
  applyTheme({ paddingHorizontal: 'small', paddingBottom: 'small' }),
);

const MapArea = themed<ViewProps>(View, { flex: 1, justifyContent: 'center' });

/**
 * Positioned absolutely so that it lies over the map area without taking space from the map.
 */
const NoLocationCard = themed<ViewProps>(
  View,
  { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  applyTheme({
    backgroundColor: 'white',
    borderRadius: 'std',
    shadow: 'small',
    padding: 'small',
    marginHorizontal: 'small',
    gap: 'xSmall',
  }),
);

export interface SosModalProps {
  isVisible: boolean;
  hideModal: () => void;
}

/** The emergency call: the rescue area and the caller's position on a map, and the call for help. */
export const SosModal = observer(function SosModal({ isVisible, hideModal }: SosModalProps) {
  const { sosSettingsStore, permissionsStore } = useGlobalContext();
  const { hasLocationPermission, canRequestLocationPermission } = permissionsStore;
  // `close` leaves this true, so a later opening of the same mounted modal draws the map without
  // the spinner.
  const [mapShown, setMapShown] = useState(false);
  const [userLocationShown, setUserLocationShown] = useState(false);
  // The newest position from the map; null until the first update and again after `close`.
  const [lastLocation, setLastLocation] = useState<MapUserLocationUpdate | null>(null);
  const [locationWaitOver, setLocationWaitOver] = useState(false);
  // Null while the spinner stands in for the map, which is why `withinArea` reads it with `?.`.
  const mapRef = useRef<GPSLocationPickerHandle>(null);
  // Kept in a ref so that setting or clearing the timer draws nothing again and the unmount
  // cleanup sees the current timer.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once the stores are restored, the settings document is loaded again.
  useEffect(() => {
    runDetached(() => onRehydratedHandler().then(() => sosSettingsStore.loadContent()), ignoreFailure);
  }, [sosSettingsStore]);

  // Asks for the permission as soon as the modal is visible, provided the system dialog may still
  // be shown. When it may not, the card over the map offers the request instead.
  useEffect(() => {
    if (isVisible && !hasLocationPermission && canRequestLocationPermission) {
      runDetached(() => permissionsStore.requestLocationPermissionDirectly(), ignoreFailure);
    }
  }, [isVisible, hasLocationPermission, canRequestLocationPermission, permissionsStore]);

  // With no dependencies this cleanup runs on unmount, and it reads the ref at that moment, so it
  // stops the timer of the latest opening.
  useEffect(
    () => () => {
      if (waitTimer.current) clearTimeout(waitTimer.current);
    },
    [],
  );

  // All delays start when the show animation has ended: the map at 250 ms, the position at 650 ms,
  // the end of the wait for a fix at 10,000 ms.
  const onModalShow = () => {
    setTimeout(() => {
      setMapShown(true);
      setTimeout(() => setUserLocationShown(true), SHOW_USER_LOCATION_DELAY_MS);
    }, SHOW_MAP_DELAY_MS);
    // A timer left from an earlier showing would end the new wait too soon.
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => setLocationWaitOver(true), LOCATION_WAIT_MS);
  };

  // Clearing the position and the wait flag makes the next opening wait for a fix of its own
  // instead of calling with the previous position.
  const close = () => {
    hideModal();
    setUserLocationShown(false);
    setLastLocation(null);
    setLocationWaitOver(false);
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = null;
  };

  // Undefined while no map is mounted, which is different from false, the answer for a user
  // outside the area.
  const withinArea = () => mapRef.current?.isUserInsideArea();

  // Runs from the confirmation and uses the `lastLocation` of the render in which the button was
  // pressed. The wording of the alert and the choice between the two submissions therefore rest on
  // the same position.
  const callNow = () => {
    if (lastLocation) {
      // A missing altitude is sent as 0, a missing accuracy as null: altitude null with accuracy
      // 12 gives the arguments 0 and 12.
      const { latitude, longitude, altitude, accuracy } = lastLocation.coords;
      runDetached(
        () =>
          sosSettingsStore.submitLocationAlert(
            latitude,
            longitude,
            altitude ?? 0,
            accuracy ?? null,
            withinArea(),
          ),
        ignoreFailure,
      );
      trackSOSCall();
    } else {
      runDetached(() => sosSettingsStore.submitAlert(), ignoreFailure);
    }
  };

  // Without the permission there is nothing to wait for, so the button is ready at once. With it,
  // the button shows as loading until the first position or the end of the 10 s, whichever comes
  // first.
  const waitingForFix = hasLocationPermission && !lastLocation && !locationWaitOver;
  // Without a position the `&&` stops before the store is asked, and the alert uses the wording
  // that leaves the location out.
  const confirmCall = () =>
    showCallAlert(callNow, lastLocation !== null && sosSettingsStore.locationAlertWillBeSent(withinArea()));

  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={close}
      onModalShow={onModalShow}
      accessibilityLabel="SOS"
      testID="sos-modal"
    >
      <ModalHeader title="SOS" hideModal={close} />
      <Description>
        <Body.std textAlign="center">
          {t(
            'SOS - modal description',
            'Tap the button below if you need help. Your information and location will be sent to the SOS team and a call will be initiated.',
          )}
        </Body.std>
      </Description>
      <MapArea>
        {mapShown ? (
          <GPSLocationPickerMapboxMap
            ref={mapRef}
            showUserLocation={hasLocationPermission && userLocationShown}
            zoomLevel={MapBoxProps.zoomLevel.building}
            shape={sosSettingsStore.rescueArea}
            polygonId={SOS_POLYGON_ID}
            onLocationUpdate={setLastLocation}
          />
        ) : (
          <Spinner testID="sos-map-loading" />
        )}
        {!hasLocationPermission && !canRequestLocationPermission ? (
          <NoLocationCard testID="sos-no-location-card">
            <Body.semi textAlign="center">
              <SemiboldTextWeight>
                {t('SOS Modal - No location card title', 'We need your location')}
              </SemiboldTextWeight>
            </Body.semi>
            <Body.std textAlign="center">
              {t(
                'SOS Modal - No location card description',
                'Providing your location allows our SOS team to locate you as quickly as possible.',
              )}
            </Body.std>
            <TextButton
              onPress={() =>
                runDetached(() => permissionsStore.requestLocationPermissionDirectly(), ignoreFailure)
              }
            >
              {t('SOS Modal - No location card button text', 'Enable location services')}
            </TextButton>
          </NoLocationCard>
        ) : null}
      </MapArea>
      <ModalFooter
        buttonText={t('SOS - action button text', 'Call for help')}
        loading={waitingForFix}
        onPress={confirmCall}
      />
    </FullScreenModal>
  );
});
