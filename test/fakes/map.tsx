import { useEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import {
  pressMap,
  useDeclarativeCamera,
  useMapViewParts,
  useShapeDrawing,
  useUserPosition,
} from '@/app/platform/map/hooks';
import { featureKey, featuresForLayer, linesOf, pointsOf } from '@/app/platform/map/layers';
import { type CameraController, MapContext, type MapParts, useMapCamera } from '@/app/platform/map/shared';
import type {
  CameraPadding,
  CameraState,
  CameraStop,
  LngLat,
  MapCameraHandle,
  MapCameraProps,
  MapLayer,
  MapMarkerProps,
  MapShapeProps,
  MapUserLocationProps,
  MapViewProps,
} from '@/app/platform/map/types';

import { FakeService } from './recorder';

export { MapImages } from '@/app/platform/map/hooks';

/**
 * The fake map draws each part as a plain view with the same test ids as the real map, records every
 * camera move and takes the user's position from the (fake) location service, as the real one does.
 */
class FakeMap extends FakeService {
  private cameras: CameraController[] = [];
  private maps: MapParts[] = [];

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

  attach(parts: MapParts): () => void {
    const { camera } = parts;
    this.cameras.push(camera);
    this.maps.push(parts);
    return () => {
      camera.stop();
      this.cameras = this.cameras.filter((c) => c !== camera);
      this.maps = this.maps.filter((m) => m !== parts);
    };
  }

  private get newest(): MapParts {
    const last = this.maps[this.maps.length - 1];
    if (!last) throw new Error('No map is mounted');
    return last;
  }

  /** A press on the newest mounted map at a position, as a tap there arrives: to the shape under it. */
  pressAt(coordinate: LngLat): boolean {
    return this.newest.presses.press(coordinate);
  }

  /** The picture keys registered with the newest mounted map. */
  get imageKeys(): string[] {
    return this.newest.images.keys();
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
    this.maps = [];
  }
}

export const fakeMap = new FakeMap();

/** The drawing is there at once. */
export const loadMapDrawing = (): Promise<void> => Promise.resolve();

export function MapView({ testID, onDidFinishLoadingMap, onPress, children, ref }: MapViewProps) {
  const parts = useMapViewParts(ref, onDidFinishLoadingMap);
  const { camera } = parts;
  useEffect(() => fakeMap.attach(parts), [parts]);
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

/** A layer's paint as the fake shows it to tests. */
function paintOf(layer: MapLayer) {
  const { id: _id, filter: _filter, type, ...paint } = layer;
  return { layerType: type, paint };
}

/** What a layer draws of a feature, as the fake shows it to tests: the layer's paint and the positions. */
function drawnProps(layer: MapLayer, feature: Parameters<typeof pointsOf>[0]) {
  return { ...paintOf(layer), points: pointsOf(feature), lines: linesOf(feature) };
}

export function MapShape({ id, shape, layers, hitbox, onPress }: MapShapeProps) {
  const { images, features } = useShapeDrawing({ id, shape, layers, hitbox, onPress });
  return (
    <View testID={`map-shape-${id}`}>
      {layers.map((layer) => (
        <View key={layer.id} testID={`map-layer-${layer.id}`} {...paintOf(layer)}>
          {/* A symbol without its registered picture draws nothing, as on the real map. */}
          {layer.type === 'symbol' && !images.get(layer.iconImage)
            ? null
            : featuresForLayer(layer, features).map((feature, index) => (
                <View
                  key={index}
                  testID={`map-feature-${layer.id}-${featureKey(feature, index)}`}
                  {...drawnProps(layer, feature)}
                />
              ))}
        </View>
      ))}
    </View>
  );
}

export function MapUserLocation({ visible, onUpdate }: MapUserLocationProps) {
  return useUserPosition(visible, onUpdate) ? <View testID="map-user-location" /> : null;
}
