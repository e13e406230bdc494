/*
 * Lets the guest choose a pickup point by moving the map under a fixed pin. The starting centre
 * comes from the field's value, the known location or a default, and is handed to the map. From
 * then on the map holds the position, and the footer button asks it through `pickerRef` whether
 * its centre is in the service area and where that is. Only a point inside is saved and closes the
 * modal; otherwise a toast explains and the picker stays open.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import type { LngLat, MapCameraHandle } from '@/app/platform/map';
import type { ManualLocationPickerHandle } from '@/common/components/Map/ManualLocationPickerMapboxMap';
import { MapBoxProps } from '@/common/components/Map/MapBoxProps';
import { ManualLocationPickerMapboxMap } from '@/common/components/MapParts';
import { TitledFullScreenModal } from '@/common/components/Modals';
import { DelayedRenderWrapper, ModalFooter } from '@/common/components/ScreenParts';

import {
  DEFAULT_PICKUP_CENTRE,
  SHUTTLE_AREA_LAYER_ID,
  tarvoShuttleAreaFeatureCollection,
} from './tarvoShuttleArea';

/** A point on the map, as location fields store it. */
export interface LocationValue {
  longitude: number;
  latitude: number;
}

export interface LocationInputModalProps {
  isVisible: boolean;
  hideModal: () => void;
  onSave: (value: LocationValue) => void;
  /** The field's current value; the map starts there. */
  initialPosition?: LocationValue | null;
}

/**
 * Turns a stored point into the map's [longitude, latitude] order, or null unless both are finite
 * numbers. Zero is a valid coordinate and passes, because types are tested and not truthiness; NaN
 * does not.
 */
const lngLatOf = (point: { longitude: unknown; latitude: unknown } | null | undefined): LngLat | null =>
  point &&
  typeof point.longitude === 'number' &&
  typeof point.latitude === 'number' &&
  Number.isFinite(point.longitude) &&
  Number.isFinite(point.latitude)
    ? [point.longitude, point.latitude]
    : null;

/** The pickup picker: the service area under a fixed pin; "Set location" takes the point under the pin. */
export const LocationInputModal = observer(function LocationInputModal({
  isVisible,
  hideModal,
  onSave,
  initialPosition,
}: LocationInputModalProps) {
  const { locationStore } = useGlobalContext();
  const pickerRef = useRef<ManualLocationPickerHandle | null>(null);
  // The first usable point wins: the field's value, then the store's location, then the default. A
  // malformed value is skipped like a missing one.
  const centre = lngLatOf(initialPosition) ?? lngLatOf(locationStore.location) ?? DEFAULT_PICKUP_CENTRE;

  const setCameraRef = (camera: MapCameraHandle | null) => {
    // A null handle is ignored, so the store keeps the last camera it was given.
    if (camera) locationStore.setMapboxCameraRef(camera);
  };

  const setLocation = async () => {
    const picker = pickerRef.current;
    // Undefined means that there is no answer yet, for instance because the map is not mounted and
    // the ref is still null. That is different from false, which means the centre is outside.
    const within = await picker?.isCentreWithinArea();
    const coordinates = await picker?.getSelectedCoordinates();
    // Testing for undefined first keeps a map that is not ready from being reported as a point
    // outside the region.
    if (within === undefined || !coordinates) {
      showToastShortCenter(
        t(
          'MapBoxMap - Set pickup location',
          'To set your location please drag the icon to the pickup position',
        ),
      );
    } else if (within) {
      // The value is handed over before closing, since `hideModal` may unmount this component.
      onSave(coordinates);
      hideModal();
    } else {
      showToastShortCenter(t('MapBoxMap - User not in region short', 'You seem to be outside of the region'));
    }
  };

  // The footer sits outside the delayed wrapper, so its button can be pressed before the map
  // exists; `setLocation` answers that with the hint.
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="location-input-modal"
      title={t('Shop Product Shuttle - Checkout - Select pickup location', 'Select pickup location')}
    >
      <View style={{ flex: 1 }}>
        <DelayedRenderWrapper>
          <ManualLocationPickerMapboxMap
            ref={pickerRef}
            centerCoordinate={centre}
            zoomLevel={MapBoxProps.zoomLevel.building}
            shape={tarvoShuttleAreaFeatureCollection}
            polygonId={SHUTTLE_AREA_LAYER_ID}
            showUserLocation
            setCameraRef={setCameraRef}
          />
        </DelayedRenderWrapper>
      </View>
      <ModalFooter
        buttonText={t('Forms - Input - Location - Set location button text', 'Set location')}
        onPress={() => void setLocation()}
      />
    </TitledFullScreenModal>
  );
});
