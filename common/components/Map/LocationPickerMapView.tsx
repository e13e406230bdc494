import type { Ref, RefObject } from 'react';
import { StyleSheet } from 'react-native';

import {
  MapCamera,
  MapView,
  type LngLat,
  type MapCameraHandle,
  type MapFeatureCollection,
  type MapUserLocationUpdate,
  type MapViewHandle,
} from '@/app/platform/map';

import { BasicMapBoxMapMarkers } from './BasicMapBoxMapMarkers';
import { MapBoxProps } from './MapBoxProps';
import { MapboxMapUserLocation } from './MapboxMapUserLocation';

/** What both location pickers take: the map's first camera and style, the area and the user's position. */
export interface LocationPickerMapProps {
  /** Default: the app's map default, as `centerCoordinate` and `styleUrl`. */
  zoomLevel?: number;
  centerCoordinate?: LngLat;
  styleUrl?: string;
  showUserLocation?: boolean;
  shape?: MapFeatureCollection | null;
  polygonId?: string;
  onDidFinishLoadingMap?: () => void;
  onLocationUpdate?: (location: MapUserLocationUpdate) => void;
}

interface LocationPickerMapViewProps extends LocationPickerMapProps {
  testID: string;
  viewRef?: Ref<MapViewHandle>;
  /** Receives the map's camera. */
  cameraRef?: Ref<MapCameraHandle>;
  /** The camera that the user's position flies to its first fix. */
  userLocationCameraRef: RefObject<MapCameraHandle | null>;
}

/**
 * A location picker's map: the camera still at its start, the area drawn under the position (so that the
 * position stays visible within it) and, when asked, the user's position.
 */
export function LocationPickerMapView({
  zoomLevel = MapBoxProps.default.zoomLevel,
  centerCoordinate = MapBoxProps.default.centerCoordinate,
  styleUrl = MapBoxProps.default.styleUrl,
  showUserLocation = false,
  shape,
  polygonId,
  onDidFinishLoadingMap,
  onLocationUpdate,
  testID,
  viewRef,
  cameraRef,
  userLocationCameraRef,
}: LocationPickerMapViewProps) {
  return (
    <MapView
      ref={viewRef}
      styleUrl={styleUrl}
      style={styles.fill}
      onDidFinishLoadingMap={onDidFinishLoadingMap}
      testID={testID}
    >
      <MapCamera
        ref={cameraRef}
        zoomLevel={zoomLevel}
        centerCoordinate={centerCoordinate}
        animationDuration={0}
      />
      {shape && polygonId ? <BasicMapBoxMapMarkers polygonId={polygonId} shape={shape} /> : null}
      {showUserLocation ? (
        <MapboxMapUserLocation
          showUserLocation
          onLocationUpdate={onLocationUpdate}
          cameraRef={userLocationCameraRef}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
