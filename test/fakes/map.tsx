import { useEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import {
  pressMap,
  useDeclarativeCamera,
  useMapViewParts,
  useShapeFeatures,
  useUserPosition,
} from '@/app/platform/map/hooks';
import { type CameraController, MapContext, useMapCamera, useShapePresses } from '@/app/platform/map/shared';
import type {
  CameraPadding,
  CameraState,
  CameraStop,
  LngLat,
  MapCameraHandle,
  MapCameraProps,
  MapMarkerProps,
  MapShapeProps,
  MapUserLocationProps,
  MapViewProps,
} from '@/app/platform/map/types';

import { FakeService } from './recorder';

/**
 * The fake map draws each part as a plain view with the same test ids as the real map, records every
 * camera move and takes the user's position from the (fake) location service, as the real one does.
 */
class FakeMap extends FakeService {
  private cameras: CameraController[] = [];

  constructor() {
    super('map');
  }

  /** Where the camera of the newest mounted map looks; throws when no map is mounted. */
  get camera(): CameraState {
    const last = this.cameras[this.cameras.length - 1];
    if (!last) throw new Error('No map is mounted');
    return last.getCamera();
  }

  get mountedCount(): number {
    return this.cameras.length;
  }

  attach(camera: CameraController): () => void {
    this.cameras.push(camera);
    return () => {
      camera.stop();
      this.cameras = this.cameras.filter((c) => c !== camera);
    };
  }

  /** A camera handle that records each move before making it. */
  recordingHandle(camera: CameraController): MapCameraHandle {
    return {
      setCamera: (stop: CameraStop) => this.sync('setCamera', [stop], () => camera.setCamera(stop)),
      flyTo: (coordinate: LngLat, duration?: number) =>
        this.sync('flyTo', [coordinate, duration], () => camera.flyTo(coordinate, duration)),
      zoomTo: (zoom: number, duration?: number) =>
        this.sync('zoomTo', [zoom, duration], () => camera.zoomTo(zoom, duration)),
      fitBounds: (ne: LngLat, sw: LngLat, padding?: CameraPadding, duration?: number) =>
        this.sync('fitBounds', [ne, sw, padding, duration], () =>
          camera.fitBounds(ne, sw, padding, duration),
        ),
    };
  }

  protected resetState() {
    for (const camera of this.cameras) camera.stop();
    this.cameras = [];
  }
}

export const fakeMap = new FakeMap();

export function MapView({ testID, onDidFinishLoadingMap, onPress, children, ref }: MapViewProps) {
  const parts = useMapViewParts(ref, onDidFinishLoadingMap);
  const { camera } = parts;
  useEffect(() => fakeMap.attach(camera), [camera]);
  return (
    <MapContext.Provider value={parts}>
      <View testID={testID}>
        {/* A press on the base lands at the camera's centre. */}
        <Pressable
          testID="map-base"
          onPress={() => pressMap(parts, camera.getCamera().centerCoordinate, onPress)}
        />
        {children}
      </View>
    </MapContext.Provider>
  );
}

export function MapCamera(props: MapCameraProps) {
  const camera = useMapCamera();
  const handle = useMemo(() => fakeMap.recordingHandle(camera), [camera]);
  useDeclarativeCamera(camera, props, handle);
  return null;
}

export function MapMarker({ id, onPress, children }: MapMarkerProps) {
  return (
    <View testID={`map-marker-${id}`}>
      {onPress ? <Pressable onPress={onPress}>{children}</Pressable> : children}
    </View>
  );
}

export function MapShape({ id, shape, layers, onPress }: MapShapeProps) {
  const features = useShapeFeatures(shape);
  useShapePresses(features, onPress);
  return (
    <View testID={`map-shape-${id}`}>
      {layers.map((layer) => (
        <View key={layer.id} testID={`map-layer-${layer.id}`}>
          {features.map((feature, index) => (
            <View key={index} testID={`map-feature-${layer.id}-${index}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function MapUserLocation({ visible, onUpdate }: MapUserLocationProps) {
  return useUserPosition(visible, onUpdate) ? <View testID="map-user-location" /> : null;
}
