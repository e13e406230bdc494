import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { isInsideArea, pointFeature } from '@/app/helpers/geo';
import type { LngLat, MapCameraHandle, MapViewHandle } from '@/app/platform/map';
import { QuiroIcon } from '@/common/components/QuiroIcon/QuiroIcon';

import { LocationPickerMapView, type LocationPickerMapProps } from './LocationPickerMapView';

export interface ManualLocationPickerHandle {
  /** Whether the map's centre lies within the shape; undefined without a shape or a readable centre. */
  isCentreWithinArea(): Promise<boolean | undefined>;
  /** The map's centre; undefined while it cannot be read. */
  getSelectedCoordinates(): Promise<{ longitude: number; latitude: number } | undefined>;
}

export interface ManualLocationPickerMapboxMapProps extends LocationPickerMapProps {
  setCameraRef?: (camera: MapCameraHandle | null) => void;
  ref?: Ref<ManualLocationPickerHandle>;
}

/** The map's centre, when the view can tell it and it is a real position. */
function centreOf(view: MapViewHandle | null): LngLat | undefined {
  const centre = view?.getCamera().centerCoordinate;
  if (!centre || !Number.isFinite(centre[0]) || !Number.isFinite(centre[1])) return undefined;
  return centre;
}

/** A map that the guest pans under a fixed pin; the pin's tip marks the chosen point, the map's centre. */
export function ManualLocationPickerMapboxMap({
  shape,
  setCameraRef,
  ref,
  ...map
}: ManualLocationPickerMapboxMapProps) {
  const viewRef = useRef<MapViewHandle | null>(null);
  // The user-location layer flies the camera it is given; this map's view stays where the guest put it.
  const stillCamera = useRef<MapCameraHandle | null>(null);
  const [pinHeight, setPinHeight] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      isCentreWithinArea: async () => {
        const centre = centreOf(viewRef.current);
        return shape && centre ? isInsideArea(pointFeature(centre[0], centre[1]), shape) : undefined;
      },
      getSelectedCoordinates: async () => {
        const centre = centreOf(viewRef.current);
        return centre ? { longitude: centre[0], latitude: centre[1] } : undefined;
      },
    }),
    [shape],
  );

  return (
    <View style={styles.fill} testID="manual-location-picker">
      <LocationPickerMapView
        {...map}
        shape={shape}
        testID="manual-location-picker-map"
        viewRef={viewRef}
        cameraRef={setCameraRef}
        userLocationCameraRef={stillCamera}
      />
      <View style={styles.pinLayer} pointerEvents="none">
        {/* Lifted by its own height: its lower edge, the tip, sits at the map's centre. */}
        <View
          style={{ marginBottom: pinHeight }}
          onLayout={(event) => setPinHeight(event.nativeEvent.layout.height)}
          testID="manual-location-picker-pin"
        >
          <QuiroIcon name="location-solid" iconSize="lrg" color="red1" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
