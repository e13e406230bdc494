import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { isInsideArea, pointFeature } from '@/app/helpers/geo';
import {
  MapCamera,
  MapView,
  type LngLat,
  type MapCameraHandle,
  type MapFeatureCollection,
  type MapUserLocationUpdate,
  type MapViewHandle,
} from '@/app/platform/map';
import { QuiroIcon } from '@/common/components/QuiroIcon/QuiroIcon';

import { BasicMapBoxMapMarkers } from './BasicMapBoxMapMarkers';
import { MapBoxProps } from './MapBoxProps';
import { MapboxMapUserLocation } from './MapboxMapUserLocation';

export interface ManualLocationPickerHandle {
  /** Whether the map's centre lies within the shape; undefined without a shape or a readable centre. */
  isCentreWithinArea(): Promise<boolean | undefined>;
  /** The map's centre; undefined while it cannot be read. */
  getSelectedCoordinates(): Promise<{ longitude: number; latitude: number } | undefined>;
}

export interface ManualLocationPickerMapboxMapProps {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  styleUrl?: string;
  showUserLocation?: boolean;
  shape?: MapFeatureCollection | null;
  polygonId?: string;
  setCameraRef?: (camera: MapCameraHandle | null) => void;
  onDidFinishLoadingMap?: () => void;
  onLocationUpdate?: (location: MapUserLocationUpdate) => void;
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
  centerCoordinate = MapBoxProps.default.centerCoordinate,
  zoomLevel = MapBoxProps.default.zoomLevel,
  styleUrl = MapBoxProps.default.styleUrl,
  showUserLocation = false,
  shape,
  polygonId,
  setCameraRef,
  onDidFinishLoadingMap,
  onLocationUpdate,
  ref,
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
      <MapView
        ref={viewRef}
        styleUrl={styleUrl}
        style={styles.fill}
        onDidFinishLoadingMap={onDidFinishLoadingMap}
        testID="manual-location-picker-map"
      >
        <MapCamera
          ref={setCameraRef}
          zoomLevel={zoomLevel}
          centerCoordinate={centerCoordinate}
          animationDuration={0}
        />
        {shape && polygonId ? <BasicMapBoxMapMarkers polygonId={polygonId} shape={shape} /> : null}
        {showUserLocation ? (
          <MapboxMapUserLocation
            showUserLocation
            onLocationUpdate={onLocationUpdate}
            cameraRef={stillCamera}
          />
        ) : null}
      </MapView>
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
