// The map drawn as vectors over a plain base: no tiles and no map service are needed. Positions are
// placed with the web-mercator projection, so layers line up with any tiled map of the same camera.
import { useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { pressMap, useDeclarativeCamera, useMapViewParts, useShapeFeatures, useUserPosition } from './hooks';
import {
  fromScreen,
  MapContext,
  polygonRings,
  toScreen,
  useMapCamera,
  useShapePresses,
  useViewport,
  type Viewport,
} from './shared';
import type {
  MapCameraProps,
  MapMarkerProps,
  MapShapeProps,
  MapUserLocationProps,
  MapViewProps,
} from './types';

const BASE_COLOUR = '#eef0e8';
const GRID_COLOUR = '#dde1d5';
const USER_COLOUR = '#2d7ff9';
/** Metres per pixel at the equator at zoom 0. */
const EQUATOR_METRES_PER_PIXEL = 156543.03392;

export function MapView({ style, testID, onDidFinishLoadingMap, onPress, children, ref }: MapViewProps) {
  const parts = useMapViewParts(ref, onDidFinishLoadingMap);
  const { camera } = parts;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    camera.setSize(width, height);
  };
  const onBasePress = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    const viewport = { ...camera.getCamera(), ...camera.getSize() };
    pressMap(parts, fromScreen(viewport, locationX ?? 0, locationY ?? 0), onPress);
  };

  return (
    <MapContext.Provider value={parts}>
      <View testID={testID} style={[styles.map, style]} onLayout={onLayout}>
        <Pressable testID="map-base" style={StyleSheet.absoluteFill} onPress={onBasePress} accessible={false}>
          <BaseGrid />
        </Pressable>
        {/* Markers take their own presses; shapes are drawn only, their presses come through the base. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </MapContext.Provider>
  );
}

/** Faint lines at the tile borders of the current zoom, so that moves of the camera can be seen. */
function BaseGrid() {
  const viewport = useViewport();
  const d = useMemo(() => gridPath(viewport), [viewport]);
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={d} stroke={GRID_COLOUR} strokeWidth={1} fill="none" />
    </Svg>
  );
}

function gridPath(viewport: Viewport): string {
  if (!viewport.width || !viewport.height) return '';
  const step = 256;
  const origin = toScreen(viewport, [-180, 85.05112878]);
  const scale = 2 ** (viewport.zoomLevel - Math.floor(viewport.zoomLevel));
  const spacing = step * scale;
  const parts: string[] = [];
  const startX = ((origin.x % spacing) + spacing) % spacing;
  const startY = ((origin.y % spacing) + spacing) % spacing;
  for (let x = startX; x < viewport.width; x += spacing) parts.push(`M${x} 0V${viewport.height}`);
  for (let y = startY; y < viewport.height; y += spacing) parts.push(`M0 ${y}H${viewport.width}`);
  return parts.join('');
}

export function MapCamera(props: MapCameraProps) {
  useDeclarativeCamera(useMapCamera(), props);
  return null;
}

export function MapMarker({ id, coordinate, anchor, onPress, children }: MapMarkerProps) {
  const viewport = useViewport();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const point = toScreen(viewport, coordinate);
  const left = point.x - size.width * (anchor?.x ?? 0.5);
  const top = point.y - size.height * (anchor?.y ?? 0.5);
  const content = onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button">
      {children}
    </Pressable>
  ) : (
    children
  );
  return (
    <View
      testID={`map-marker-${id}`}
      pointerEvents="box-none"
      style={[styles.marker, { left, top }]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {content}
    </View>
  );
}

function featurePath(viewport: Viewport, geometry: unknown): string {
  return polygonRings(geometry)
    .flatMap((polygon) =>
      polygon
        .filter((ring) => ring.length > 2)
        .map(
          (ring) =>
            ring
              .map((coordinate, index) => {
                const { x, y } = toScreen(viewport, coordinate);
                return `${index ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`;
              })
              .join('') + 'Z',
        ),
    )
    .join('');
}

export function MapShape({ id, shape, layers, onPress }: MapShapeProps) {
  const viewport = useViewport();
  const features = useShapeFeatures(shape);
  useShapePresses(features, onPress);
  const paths = features.map((feature) => ({ feature, d: featurePath(viewport, feature?.geometry) }));
  return (
    <View testID={`map-shape-${id}`} style={StyleSheet.absoluteFill} pointerEvents="none">
      {layers.map((layer) => (
        <View
          key={layer.id}
          testID={`map-layer-${layer.id}`}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {paths.map(({ d }, index) =>
              d ? (
                <Path
                  key={index}
                  d={d}
                  fill={layer.fillColor}
                  fillOpacity={layer.fillOpacity}
                  fillRule="evenodd"
                  stroke={layer.fillOutlineColor ?? 'none'}
                  strokeWidth={layer.fillOutlineColor ? 1 : 0}
                />
              ) : null,
            )}
          </Svg>
        </View>
      ))}
    </View>
  );
}

export function MapUserLocation({ visible, onUpdate }: MapUserLocationProps) {
  const viewport = useViewport();
  const coords = useUserPosition(visible, onUpdate);
  if (!coords) return null;
  const point = toScreen(viewport, [coords.longitude, coords.latitude]);
  const metresPerPixel =
    (EQUATOR_METRES_PER_PIXEL * Math.cos((coords.latitude * Math.PI) / 180)) / 2 ** viewport.zoomLevel;
  const ring = coords.accuracy ? coords.accuracy / metresPerPixel : 0;
  return (
    <View testID="map-user-location" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        {ring > 8 ? (
          <Circle cx={point.x} cy={point.y} r={ring} fill={USER_COLOUR} fillOpacity={0.15} />
        ) : null}
        <Circle cx={point.x} cy={point.y} r={8} fill="#ffffff" />
        <Circle cx={point.x} cy={point.y} r={6} fill={USER_COLOUR} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: BASE_COLOUR },
  marker: { position: 'absolute' },
});
