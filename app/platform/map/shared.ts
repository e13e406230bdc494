import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import type { ImageSourcePropType } from 'react-native';

import { featureContains } from './contains';
import { hitFeatures } from './layers';
import type {
  CameraPadding,
  CameraState,
  CameraStop,
  LngLat,
  MapCameraHandle,
  MapFeatureCollection,
  MapLayer,
  MapShapePressEvent,
} from './types';

/** Pixels of the whole world at zoom 0 (web-mercator tiles of 256). */
const WORLD_SIZE = 256;
const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 22;
/** Frame interval of camera moves. */
const FRAME_MS = 16;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Web-mercator position of a coordinate at zoom 0, in pixels. */
export function project([longitude, latitude]: LngLat): { x: number; y: number } {
  const lat = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * WORLD_SIZE,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * WORLD_SIZE,
  };
}

/** The coordinate of a web-mercator position at zoom 0. */
export function unproject({ x, y }: { x: number; y: number }): LngLat {
  const longitude = (x / WORLD_SIZE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / WORLD_SIZE;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return [longitude, latitude];
}

export interface Viewport extends CameraState {
  width: number;
  height: number;
}

/** Where a coordinate lands in the view, in pixels from its top left corner. */
export function toScreen(viewport: Viewport, coordinate: LngLat): { x: number; y: number } {
  const scale = 2 ** viewport.zoomLevel;
  const centre = project(viewport.centerCoordinate);
  const point = project(coordinate);
  return {
    x: (point.x - centre.x) * scale + viewport.width / 2,
    y: (point.y - centre.y) * scale + viewport.height / 2,
  };
}

/** The coordinate under a point of the view. */
export function fromScreen(viewport: Viewport, x: number, y: number): LngLat {
  const scale = 2 ** viewport.zoomLevel;
  const centre = project(viewport.centerCoordinate);
  return unproject({
    x: centre.x + (x - viewport.width / 2) / scale,
    y: centre.y + (y - viewport.height / 2) / scale,
  });
}

function paddingOf(padding: CameraPadding | undefined): [number, number, number, number] {
  if (Array.isArray(padding)) return padding;
  const all = padding ?? 0;
  return [all, all, all, all];
}

/** The camera that shows the box between two corners whole in a view of the given size. */
export function fitCamera(
  northEast: LngLat,
  southWest: LngLat,
  size: { width: number; height: number },
  padding?: CameraPadding,
): CameraState {
  const [top, right, bottom, left] = paddingOf(padding);
  const a = project(northEast);
  const b = project(southWest);
  const spanX = Math.abs(a.x - b.x);
  const spanY = Math.abs(a.y - b.y);
  const width = Math.max(1, size.width - left - right);
  const height = Math.max(1, size.height - top - bottom);
  const zoom =
    spanX === 0 && spanY === 0
      ? MAX_ZOOM
      : Math.log2(Math.min(spanX ? width / spanX : Infinity, spanY ? height / spanY : Infinity));
  const zoomLevel = clamp(zoom, MIN_ZOOM, MAX_ZOOM);
  const scale = 2 ** zoomLevel;
  // The padding moves the box's centre off the view's centre by half their difference.
  const centre = {
    x: (a.x + b.x) / 2 + (right - left) / 2 / scale,
    y: (a.y + b.y) / 2 + (bottom - top) / 2 / scale,
  };
  return { centerCoordinate: unproject(centre), zoomLevel };
}

function isCoordinate(value: unknown): value is LngLat {
  return Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);
}

/**
 * The camera of one map view: where it looks, its moves over time and the view's size. Views draw
 * from it; camera handles and the declarative camera move it. A new move ends the one under way.
 */
export class CameraController implements MapCameraHandle {
  private state: CameraState;
  private size = { width: 0, height: 0 };
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(initial: CameraState) {
    this.state = { ...initial };
  }

  getCamera = (): CameraState => this.state;
  getSize = () => this.size;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setSize(width: number, height: number): void {
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    this.emit();
  }

  setCamera = (stop: CameraStop): void => {
    const target: CameraState = {
      centerCoordinate: isCoordinate(stop.centerCoordinate)
        ? [stop.centerCoordinate[0], stop.centerCoordinate[1]]
        : this.state.centerCoordinate,
      zoomLevel: Number.isFinite(stop.zoomLevel)
        ? clamp(stop.zoomLevel as number, MIN_ZOOM, MAX_ZOOM)
        : this.state.zoomLevel,
    };
    this.animate(target, stop.animationDuration ?? 0);
  };

  flyTo = (coordinate: LngLat, animationDuration = 2000): void =>
    this.setCamera({ centerCoordinate: coordinate, animationDuration });

  zoomTo = (zoomLevel: number, animationDuration = 2000): void =>
    this.setCamera({ zoomLevel, animationDuration });

  fitBounds = (
    northEast: LngLat,
    southWest: LngLat,
    padding?: CameraPadding,
    animationDuration = 0,
  ): void => {
    if (!isCoordinate(northEast) || !isCoordinate(southWest)) return;
    // Before the first layout the view's size is unknown: a common phone size stands in for it.
    const size = this.size.width && this.size.height ? this.size : { width: 375, height: 667 };
    this.setCamera({ ...fitCamera(northEast, southWest, size, padding), animationDuration });
  };

  /** Stops a move under way (the view went away). */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private animate(target: CameraState, duration: number): void {
    this.stop();
    if (!(duration > 0)) {
      this.state = target;
      this.emit();
      return;
    }
    const from = this.state;
    const start = Date.now();
    this.timer = setInterval(() => {
      const t = Math.min(1, (Date.now() - start) / duration);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      this.state =
        t >= 1
          ? target
          : {
              centerCoordinate: [
                from.centerCoordinate[0] + (target.centerCoordinate[0] - from.centerCoordinate[0]) * eased,
                from.centerCoordinate[1] + (target.centerCoordinate[1] - from.centerCoordinate[1]) * eased,
              ],
              zoomLevel: from.zoomLevel + (target.zoomLevel - from.zoomLevel) * eased,
            };
      if (t >= 1) this.stop();
      this.emit();
    }, FRAME_MS);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

type Feature = MapFeatureCollection['features'][number];

interface PressTarget {
  /** The features of the target under a press at `coordinate`, topmost first. */
  hit(coordinate: LngLat): Feature[];
  onPress(event: MapShapePressEvent): void;
}

/**
 * The pressable shapes of one map view. A press on the map goes to the topmost shape (the one placed
 * last) with a drawn feature under it, or to the map itself when there is none.
 */
export class MapPressTargets {
  private targets: PressTarget[] = [];

  add(target: PressTarget): () => void {
    this.targets.push(target);
    return () => {
      this.targets = this.targets.filter((t) => t !== target);
    };
  }

  /** Hands the press to the shape under it; false when no shape is there. */
  press(coordinate: LngLat): boolean {
    for (const target of [...this.targets].reverse()) {
      const features = target.hit(coordinate);
      if (features.length) {
        target.onPress({ features, coordinates: { longitude: coordinate[0], latitude: coordinate[1] } });
        return true;
      }
    }
    return false;
  }
}

/** The pictures registered with one map view, by key; symbol layers draw from it. */
export class MapImageRegistry {
  private images = new Map<string, ImageSourcePropType>();
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every registration, for views that draw from the registry. */
  getVersion = () => this.version;

  get(key: string): ImageSourcePropType | undefined {
    return this.images.get(key);
  }

  keys(): string[] {
    return [...this.images.keys()];
  }

  /** Registers the pictures; a later registration of a key wins. Returns the removal. */
  add(images: Record<string, ImageSourcePropType>): () => void {
    const entries = Object.entries(images);
    for (const [key, source] of entries) this.images.set(key, source);
    this.emit();
    return () => {
      for (const [key, source] of entries) if (this.images.get(key) === source) this.images.delete(key);
      this.emit();
    };
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface MapParts {
  camera: CameraController;
  presses: MapPressTargets;
  images: MapImageRegistry;
}

export const MapContext = createContext<MapParts | null>(null);

export function useMapParts(): MapParts {
  const parts = useContext(MapContext);
  if (!parts) throw new Error('Map parts must be placed inside a MapView');
  return parts;
}

/** The camera of the enclosing map view; the map's parts are drawn only inside one. */
export function useMapCamera(): CameraController {
  return useMapParts().camera;
}

/** The default press target of a shape source, in pixels. */
export const DEFAULT_HITBOX = { width: 44, height: 44 };

/**
 * Registers a shape's drawn features for presses on the enclosing map while it is mounted: a press hits
 * what its layers draw within the press target around it.
 */
export function useShapePresses(
  features: readonly Feature[],
  layers: readonly MapLayer[],
  hitbox: { width: number; height: number } | undefined,
  onPress: ((event: MapShapePressEvent) => void) | undefined,
): void {
  const { presses, camera, images } = useMapParts();
  const width = hitbox?.width ?? DEFAULT_HITBOX.width;
  const height = hitbox?.height ?? DEFAULT_HITBOX.height;
  useEffect(() => {
    if (!onPress) return undefined;
    return presses.add({
      hit: (coordinate) => {
        const viewport = { ...camera.getCamera(), ...camera.getSize() };
        return hitFeatures(layers, features, {
          press: toScreen(viewport, coordinate),
          hitbox: { width, height },
          toScreen: (position) => toScreen(viewport, position),
          contains: featureContains,
          coordinate,
          imageOf: (key) => images.get(key),
        });
      },
      onPress,
    });
  }, [presses, camera, images, features, layers, width, height, onPress]);
}

/** The registered pictures of the enclosing map, drawn again when they change. */
export function useMapImages(): MapImageRegistry {
  const { images } = useMapParts();
  useSyncExternalStore(images.subscribe, images.getVersion, images.getVersion);
  return images;
}

/** The enclosing view's camera and size, drawn again on every change. */
export function useViewport(): Viewport {
  const camera = useMapCamera();
  const state = useSyncExternalStore(camera.subscribe, camera.getCamera, camera.getCamera);
  const size = useSyncExternalStore(camera.subscribe, camera.getSize, camera.getSize);
  return { ...state, ...size };
}

/** The polygon rings of a geometry (polygons and multi-polygons; other kinds have none). */
export function polygonRings(geometry: unknown): LngLat[][][] {
  if (!geometry || typeof geometry !== 'object') return [];
  const { type, coordinates } = geometry as { type?: unknown; coordinates?: unknown };
  if (!Array.isArray(coordinates)) return [];
  const ring = (value: unknown): LngLat[] =>
    Array.isArray(value) ? value.filter(isCoordinate).map((c) => [c[0], c[1]] as LngLat) : [];
  const polygon = (value: unknown): LngLat[][] => (Array.isArray(value) ? value.map(ring) : []);
  if (type === 'Polygon') return [polygon(coordinates)];
  if (type === 'MultiPolygon') return coordinates.map(polygon);
  return [];
}
