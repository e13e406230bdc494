import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';

import { useLatest } from '@/app/foundation/useLatest';
import { geolocation } from '@/app/platform/geolocation';

import {
  CameraController,
  MapImageRegistry,
  MapPressTargets,
  useMapImages,
  useMapParts,
  useShapePresses,
  type MapParts,
} from './shared';
import type {
  LngLat,
  MapCameraHandle,
  MapCameraProps,
  MapFeatureCollection,
  MapImagesProps,
  MapShapeProps,
  MapUserLocationUpdate,
  MapViewHandle,
} from './types';

/**
 * The camera and press targets of a new map view; the camera stops when the view goes away, the view's
 * handle reads it, and the loading callback runs once after the first drawing.
 */
export function useMapViewParts(
  ref: Ref<MapViewHandle> | undefined,
  onDidFinishLoadingMap?: () => void,
): MapParts {
  const [parts] = useState<MapParts>(() => ({
    camera: new CameraController({ centerCoordinate: [0, 0], zoomLevel: 0 }),
    presses: new MapPressTargets(),
    images: new MapImageRegistry(),
  }));
  const { camera } = parts;
  useImperativeHandle(ref, () => ({ getCamera: camera.getCamera }), [camera]);
  useEffect(() => () => camera.stop(), [camera]);
  const finished = useLatest(onDidFinishLoadingMap);
  useEffect(() => {
    finished.current?.();
  }, [finished]);
  return parts;
}

/** A press on the map at `coordinate`: to the shape under it, else to the map's own handler. */
export function pressMap(parts: MapParts, coordinate: LngLat, onPress?: (coordinate: LngLat) => void) {
  if (!parts.presses.press(coordinate)) onPress?.(coordinate);
}

/**
 * The declarative camera: its first position is taken before the first paint, so the map never shows
 * the world's origin; later changes of position or zoom move it within `animationDuration`.
 */
export function useDeclarativeCamera(
  camera: CameraController,
  { centerCoordinate, zoomLevel, animationDuration = 0, ref }: MapCameraProps,
  handle: MapCameraHandle = camera,
): void {
  useImperativeHandle(ref, () => handle, [handle]);
  const [longitude, latitude] = centerCoordinate ?? [];
  const first = useRef(true);
  useLayoutEffect(() => {
    const center: LngLat | undefined =
      longitude === undefined || latitude === undefined ? undefined : [longitude, latitude];
    camera.setCamera({
      centerCoordinate: center,
      zoomLevel,
      animationDuration: first.current ? 0 : animationDuration,
    });
    first.current = false;
    // A change of position or zoom moves the camera; the duration alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera, longitude, latitude, zoomLevel]);
}

export interface ShownPosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

/** Follows the location service while `visible`; each fix is shown and handed to `onUpdate`. */
export function useUserPosition(
  visible: boolean,
  onUpdate: ((location: MapUserLocationUpdate) => void) | undefined,
): ShownPosition | null {
  const [position, setPosition] = useState<ShownPosition | null>(null);
  const handler = useLatest(onUpdate);
  useEffect(() => {
    if (!visible) return undefined;
    return geolocation.watchPosition(
      { enableHighAccuracy: true },
      (fix) => {
        const { latitude, longitude, accuracy } = fix.coords;
        setPosition({ latitude, longitude, accuracy });
        handler.current?.({ coords: { ...fix.coords }, timestamp: fix.timestamp });
      },
      // A failed watch shows no position; the map stays usable.
      () => {},
    );
  }, [visible, handler]);
  return visible ? position : null;
}

/** The features of a shape, an empty list for a shape without a list; the same list while it is unchanged. */
export function useShapeFeatures(shape: MapFeatureCollection | null | undefined) {
  const features = shape?.features;
  return useMemo(() => (Array.isArray(features) ? features : []), [features]);
}

/** Registers the pictures with the enclosing map while mounted; a new record registers anew. */
export function useRegisteredImages({ images }: MapImagesProps): void {
  const registry = useMapParts().images;
  // Registered before the first paint, so the symbols that use them draw at once.
  useLayoutEffect(() => registry.add(images), [registry, images]);
}

/** Registers the pictures that symbol layers draw with the map; draws nothing itself. */
export function MapImages(props: MapImagesProps) {
  useRegisteredImages(props);
  return null;
}

/** What every drawing of a shape needs: its features, the map's pictures, and its presses taken in. */
export function useShapeDrawing({ shape, layers, hitbox, onPress }: MapShapeProps) {
  const images = useMapImages();
  const features = useShapeFeatures(shape);
  useShapePresses(features, layers, hitbox, onPress);
  return { images, features };
}
