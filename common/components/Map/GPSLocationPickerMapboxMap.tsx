import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useOptionalGlobalContext } from '@/app/global/GlobalContext';
import { isInsideArea, pointFeature } from '@/app/helpers/geo';
import type { MapCameraHandle, MapUserLocationUpdate } from '@/app/platform/map';

import { LocationPickerMapView, type LocationPickerMapProps } from './LocationPickerMapView';

export interface GPSLocationPickerHandle {
  /** Whether the last position lies within the shape; undefined without a shape or a position. */
  isUserInsideArea(): boolean | undefined;
  /** The last position; undefined without one. */
  getSelectedCoordinates(): { longitude: number; latitude: number } | undefined;
}

export interface GPSLocationPickerMapboxMapProps extends LocationPickerMapProps {
  ref?: Ref<GPSLocationPickerHandle>;
}

/** A map of an area and the user's position in it, which tells whether the user is within the area. */
export function GPSLocationPickerMapboxMap({
  shape,
  onLocationUpdate,
  ref,
  ...map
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
    <LocationPickerMapView
      {...map}
      shape={shape}
      onLocationUpdate={onUpdate}
      testID="gps-location-picker-map"
      cameraRef={cameraRef}
      userLocationCameraRef={cameraRef}
    />
  );
}
