import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useOptionalGlobalContext } from '@/app/global/GlobalContext';
import { isInsideArea, pointFeature } from '@/app/helpers/geo';
import {
  MapCamera,
  MapView,
  type LngLat,
  type MapCameraHandle,
  type MapFeatureCollection,
  type MapUserLocationUpdate,
} from '@/app/platform/map';

import { BasicMapBoxMapMarkers } from './BasicMapBoxMapMarkers';
import { MapBoxProps } from './MapBoxProps';
import { MapboxMapUserLocation } from './MapboxMapUserLocation';

export interface GPSLocationPickerHandle {
  /** Whether the last position lies within the shape; undefined without a shape or a position. */
  isUserInsideArea(): boolean | undefined;
  /** The last position; undefined without one. */
  getSelectedCoordinates(): { longitude: number; latitude: number } | undefined;
}

export interface GPSLocationPickerMapboxMapProps {
  zoomLevel?: number;
  centerCoordinate?: LngLat;
  styleUrl?: string;
  showUserLocation?: boolean;
  onDidFinishLoadingMap?: () => void;
  polygonId?: string;
  shape?: MapFeatureCollection | null;
  onLocationUpdate?: (location: MapUserLocationUpdate) => void;
  ref?: Ref<GPSLocationPickerHandle>;
}

/** A map of an area and the user's position in it, which tells whether the user is within the area. */
export function GPSLocationPickerMapboxMap({
  zoomLevel = MapBoxProps.default.zoomLevel,
  centerCoordinate = MapBoxProps.default.centerCoordinate,
  styleUrl = MapBoxProps.default.styleUrl,
  showUserLocation = false,
  onDidFinishLoadingMap,
  polygonId,
  shape,
  onLocationUpdate,
  ref,
}: GPSLocationPickerMapboxMapProps) {
  const cameraRef = useRef<MapCameraHandle | null>(null);
  const [location, setLocation] = useState<MapUserLocationUpdate | null>(null);
  const global = useOptionalGlobalContext();
  const locationStore = global?.locationStore;

  // Stores that are not views move this map while it is the one registered last.
  useEffect(() => {
    locationStore?.setMapboxCameraRef(cameraRef.current);
  }, [locationStore]);

  useImperativeHandle(
    ref,
    () => ({
      isUserInsideArea: () =>
        shape && location
          ? isInsideArea(pointFeature(location.coords.longitude, location.coords.latitude), shape)
          : undefined,
      getSelectedCoordinates: () =>
        location ? { longitude: location.coords.longitude, latitude: location.coords.latitude } : undefined,
    }),
    [shape, location],
  );

  const onUpdate = (update: MapUserLocationUpdate) => {
    setLocation(update);
    onLocationUpdate?.(update);
  };

  return (
    <MapView
      styleUrl={styleUrl}
      style={{ flex: 1 }}
      onDidFinishLoadingMap={onDidFinishLoadingMap}
      testID="gps-location-picker-map"
    >
      <MapCamera
        ref={cameraRef}
        zoomLevel={zoomLevel}
        centerCoordinate={centerCoordinate}
        animationDuration={0}
      />
      {/* The area under the position, so that the position stays visible within it. */}
      {shape && polygonId ? <BasicMapBoxMapMarkers polygonId={polygonId} shape={shape} /> : null}
      {showUserLocation ? (
        <MapboxMapUserLocation
          showUserLocation={showUserLocation}
          onLocationUpdate={onUpdate}
          cameraRef={cameraRef}
        />
      ) : null}
    </MapView>
  );
}
