import { useEffect, useRef, type RefObject } from 'react';

import { MapUserLocation, type MapCameraHandle, type MapUserLocationUpdate } from '@/app/platform/map';

/** How long the camera takes to fly to the first fix. */
export const FLY_TO_USER_MS = 700;

export interface MapboxMapUserLocationProps {
  showUserLocation: boolean;
  onLocationUpdate?: (location: MapUserLocationUpdate) => void;
  cameraRef?: RefObject<MapCameraHandle | null>;
}

/**
 * The user's position on a map, with the heading shown. The camera flies to the first fix after the
 * layer mounts and after each change of `showUserLocation`, not to later ones.
 */
export function MapboxMapUserLocation({
  showUserLocation,
  onLocationUpdate,
  cameraRef,
}: MapboxMapUserLocationProps) {
  const flyPending = useRef(true);
  useEffect(() => {
    flyPending.current = true;
  }, [showUserLocation]);

  const onUpdate = (location: MapUserLocationUpdate) => {
    const { latitude, longitude } = location.coords;
    if (flyPending.current && Number.isFinite(latitude) && Number.isFinite(longitude)) {
      cameraRef?.current?.flyTo([longitude, latitude], FLY_TO_USER_MS);
      flyPending.current = false;
    }
    onLocationUpdate?.(location);
  };

  return <MapUserLocation visible={showUserLocation} showsUserHeadingIndicator onUpdate={onUpdate} />;
}
