// The map drawn as vectors over a plain base: no tiles and no map service are needed. Positions are
// placed with the web-mercator projection, so layers line up with any tiled map of the same camera.
import { useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type GestureResponderEvent,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Svg, Circle, Path } from '@/app/platform/vector';

import { MAP_BASE_STYLE } from './base';
import { pressMap, useDeclarativeCamera, useMapViewParts, useShapeDrawing, useUserPosition } from './hooks';
import { featureKey, featuresForLayer, imageSizeOf, linesOf, placeAlongLine, pointsOf } from './layers';
import {
  type CameraController,
  fromScreen,
  MapContext,
  type MapImageRegistry,
  polygonRings,
  toScreen,
  useMapCamera,
  useViewport,
  type Viewport,
} from './shared';
import type {
  CameraState,
  LngLat,
  MapCameraProps,
  MapCircleLayer,
  MapFeature,
  MapFillLayer,
  MapLayer,
  MapLineLayer,
  MapMarkerProps,
  MapShapeProps,
  MapSymbolLayer,
  MapUserLocationProps,
  MapViewProps,
} from './types';

export { MapImages } from './hooks';

const GRID_COLOUR = '#dde1d5';
/** How far the pointer moves before a press becomes a drag. */
const DRAG_THRESHOLD_PX = 4;
const USER_COLOUR = '#2d7ff9';
/** Metres per pixel at the equator at zoom 0. */
const EQUATOR_METRES_PER_PIXEL = 156543.03392;

/**
 * The parts from `useMapViewParts` go down by context, and all layers draw from that one camera.
 * The children lie above the pressable base and the scale bar above them.
 */
export function MapView({
  style,
  testID,
  scaleBar,
  onDidFinishLoadingMap,
  onPress,
  children,
  ref,
}: MapViewProps) {
  const parts = useMapViewParts(ref, onDidFinishLoadingMap);
  const { camera } = parts;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    camera.setSize(width, height);
  };
  // The drag keeps its start in the responder's closure, so a render in the middle of a drag must
  // get the same responder back; a new one would have no start and ignore the moves.
  const panResponder = useMemo(() => dragToPan(camera), [camera]);
  const onBasePress = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    const viewport = { ...camera.getCamera(), ...camera.getSize() };
    pressMap(parts, fromScreen(viewport, locationX ?? 0, locationY ?? 0), onPress);
  };

  return (
    <MapContext.Provider value={parts}>
      <View testID={testID} style={[styles.map, style]} onLayout={onLayout} {...panResponder.panHandlers}>
        <Pressable testID="map-base" style={StyleSheet.absoluteFill} onPress={onBasePress} accessible={false}>
          <BaseGrid />
        </Pressable>
        {/* Markers take their own presses; shapes are drawn only, their presses come through the base. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
        {scaleBar ? <ScaleBar place={scaleBar} /> : null}
      </View>
    </MapContext.Provider>
  );
}

/** A drag pans the map: the point under the pointer stays under it. Taps stay presses of the base. */
function dragToPan(camera: CameraController) {
  let start: CameraState | null = null;
  return PanResponder.create({
    // Claims the touch only on a move, which leaves still taps to the base and the markers. The
    // two distances are added: 2 right and 2 down make 4 and stay a press, 3 and 2 make 5 and
    // become a drag.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) + Math.abs(gesture.dy) > DRAG_THRESHOLD_PX,
    onPanResponderGrant: () => {
      start = camera.getCamera();
    },
    onPanResponderMove: (_event, gesture) => {
      const { width, height } = camera.getSize();
      if (!start || !width || !height) return;
      // `dx` and `dy` count from the start of the gesture, so each move is worked out from the
      // start camera and no error adds up. In a view 400 wide, a drag of 30 to the right makes the
      // point that lay at x 170 the new centre.
      const centre = fromScreen({ ...start, width, height }, width / 2 - gesture.dx, height / 2 - gesture.dy);
      camera.setCamera({ centerCoordinate: centre, animationDuration: 0 });
    },
    onPanResponderRelease: () => {
      start = null;
    },
    onPanResponderTerminate: () => {
      start = null;
    },
  });
}

const SCALE_BAR_MAX_PX = 80;

/** The longest round distance (1, 2 or 5 times a power of ten metres) that fits the bar. */
export function scaleBarMetres(metresPerPixel: number): number {
  const most = metresPerPixel * SCALE_BAR_MAX_PX;
  // Zero, negative, infinite and NaN scales all end here, NaN because `most > 0` is false for it.
  // The 0 makes `ScaleBar` draw nothing.
  if (!(most > 0) || !Number.isFinite(most)) return 0;
  // At zoom 11 on the equator a pixel is about 76.4 m and 80 of them 6115 m: the power is 1000,
  // 5000 fits, and the label reads 5 km over a line of about 65 pixels.
  const power = 10 ** Math.floor(Math.log10(most));
  // The steps go from large to small because `find` takes the first that fits. The power itself
  // stands in should rounding in the logarithm leave none.
  return [5, 2, 1].map((step) => step * power).find((metres) => metres <= most) ?? power;
}

function ScaleBar({ place }: { place: NonNullable<MapViewProps['scaleBar']> }) {
  const viewport = useViewport();
  // A mercator pixel covers less ground away from the equator, by the cosine of the latitude, and
  // half as much with each zoom level. The centre's latitude is used, so the bar is exact only
  // there.
  const metresPerPixel =
    (EQUATOR_METRES_PER_PIXEL * Math.cos((viewport.centerCoordinate[1] * Math.PI) / 180)) /
    2 ** viewport.zoomLevel;
  const metres = scaleBarMetres(metresPerPixel);
  if (!metres) return null;
  const label = metres >= 1000 ? `${metres / 1000} km` : `${metres} m`;
  return (
    <View testID="map-scale-bar" pointerEvents="none" style={[styles.scaleBar, place]}>
      <Text style={styles.scaleText}>{label}</Text>
      <View style={[styles.scaleLine, { width: metres / metresPerPixel }]} />
    </View>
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
  // The remainder in JavaScript keeps the sign, and the world's corner often lies left of the
  // view. With a spacing of 256 and a corner at -1000 it is -232; adding 256 gives 24, the first
  // border in view. The second remainder is for corners that were positive already.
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
  // Zero until the first layout, so the marker's top left corner sits on the coordinate for that
  // first render and moves to its anchor once measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const point = toScreen(viewport, coordinate);
  // The anchor is a share of the marker's size, the middle by default. A marker of 40 by 50 at
  // pixel (200, 300) with anchor (0.5, 1) gets left 180 and top 250, its lower edge on the point.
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
        // Returning the old object when the size is the same lets React skip a render that would
        // change nothing.
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {content}
    </View>
  );
}

/**
 * Outer rings and holes go into one path, which the even-odd fill of `FillFeatures` needs to leave
 * the holes open. Rings of fewer than three positions enclose nothing and are dropped; with no
 * ring left the result is an empty string.
 */
function featurePath(viewport: Viewport, geometry: unknown): string {
  return polygonRings(geometry)
    .flatMap((polygon) =>
      polygon.filter((ring) => ring.length > 2).map((ring) => linePath(viewport, ring) + 'Z'),
    )
    .join('');
}

/**
 * Each line starts with its own `M`, so the results can be joined into one path without a stroke
 * between them. Pixels (10, 20.26) and (30, 40) become `M10.0 20.3L30.0 40.0`.
 */
function linePath(viewport: Viewport, line: readonly LngLat[]): string {
  return line
    .map((coordinate, index) => {
      const { x, y } = toScreen(viewport, coordinate);
      return `${index ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`;
    })
    .join('');
}

interface LayerDrawing {
  layer: MapLayer;
  features: MapFeature[];
  viewport: Viewport;
  images: MapImageRegistry;
}

function FillFeatures({ layer, features, viewport }: LayerDrawing & { layer: MapFillLayer }) {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      {features.map((feature, index) => {
        const d = featurePath(viewport, feature?.geometry);
        return d ? (
          <Path
            key={index}
            testID={`map-feature-${layer.id}-${featureKey(feature, index)}`}
            d={d}
            fill={layer.fillColor}
            fillOpacity={layer.fillOpacity}
            fillRule="evenodd"
            stroke={layer.fillOutlineColor ?? 'none'}
            strokeWidth={layer.fillOutlineColor ? 1 : 0}
          />
        ) : null;
      })}
    </Svg>
  );
}

function LineFeatures({ layer, features, viewport }: LayerDrawing & { layer: MapLineLayer }) {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      {features.map((feature, index) => (
        <Path
          key={index}
          testID={`map-feature-${layer.id}-${featureKey(feature, index)}`}
          d={linesOf(feature)
            .map((line) => linePath(viewport, line))
            .join('')}
          fill="none"
          stroke={layer.lineColor}
          strokeWidth={layer.lineWidth}
          strokeOpacity={layer.lineOpacity ?? 1}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

function CircleFeatures({ layer, features, viewport }: LayerDrawing & { layer: MapCircleLayer }) {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      {features.flatMap((feature, index) =>
        pointsOf(feature).map((position, part) => {
          const { x, y } = toScreen(viewport, position);
          return (
            <Circle
              key={`${index}-${part}`}
              testID={`map-feature-${layer.id}-${featureKey(feature, index)}`}
              cx={x}
              cy={y}
              r={Math.max(0, layer.circleRadius)}
              fill={layer.circleColor}
              fillOpacity={layer.circleOpacity ?? 1}
              stroke={layer.circleStrokeColor ?? 'none'}
              strokeWidth={layer.circleStrokeWidth ?? 0}
              strokeOpacity={layer.circleStrokeOpacity ?? 1}
            />
          );
        }),
      )}
    </Svg>
  );
}

function SymbolFeatures({ layer, features, viewport, images }: LayerDrawing & { layer: MapSymbolLayer }) {
  const source = images.get(layer.iconImage);
  // Like the map service, a symbol without its registered picture draws nothing.
  if (!source) return null;
  const natural = imageSizeOf(source);
  const size = layer.iconSize ?? 1;
  const width = natural.width * size;
  const height = natural.height * size;
  const opacity = layer.iconOpacity ?? 1;
  // Along a line the positions become pixels first, so the spacing counts in screen pixels
  // whatever the zoom. On points the angle is 0, which sets no rotation.
  const placements = features.flatMap((feature, index) => {
    const testID = `map-feature-${layer.id}-${featureKey(feature, index)}`;
    if (layer.symbolPlacement === 'line')
      return linesOf(feature).flatMap((line) =>
        placeAlongLine(
          line.map((position) => toScreen(viewport, position)),
          layer.symbolSpacing ?? 250,
        ).map((place) => ({ ...place, testID })),
      );
    return pointsOf(feature).map((position) => ({ ...toScreen(viewport, position), angle: 0, testID }));
  });
  return (
    <>
      {placements.map(({ x, y, angle, testID }, index) => (
        <Image
          key={index}
          testID={testID}
          source={source}
          style={[
            styles.symbol,
            {
              left: x - width / 2,
              top: y - height / 2,
              width,
              height,
              opacity,
              transform: angle ? [{ rotate: `${angle}deg` }] : undefined,
            },
          ]}
        />
      ))}
    </>
  );
}

/**
 * The narrowed `layer` is passed after the spread because `drawing` still carries the whole union.
 * Whatever is not fill, line or circle is drawn as symbols, so a new type needs its check before
 * the last return.
 */
function LayerFeatures(drawing: LayerDrawing) {
  const { layer } = drawing;
  if (layer.type === 'fill') return <FillFeatures {...drawing} layer={layer} />;
  if (layer.type === 'line') return <LineFeatures {...drawing} layer={layer} />;
  if (layer.type === 'circle') return <CircleFeatures {...drawing} layer={layer} />;
  return <SymbolFeatures {...drawing} layer={layer} />;
}

/**
 * Layers are drawn in the order of the array, later ones on top. The hitbox and the press handler
 * only pass to the hook, as no view here takes touches.
 */
export function MapShape({ id, shape, layers, hitbox, onPress }: MapShapeProps) {
  const viewport = useViewport();
  const { images, features } = useShapeDrawing({ id, shape, layers, hitbox, onPress });
  return (
    <View testID={`map-shape-${id}`} style={StyleSheet.absoluteFill} pointerEvents="none">
      {layers.map((layer) => (
        <View
          key={layer.id}
          testID={`map-layer-${layer.id}`}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <LayerFeatures
            layer={layer}
            features={featuresForLayer(layer, features)}
            viewport={viewport}
            images={images}
          />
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
  // Accuracy in metres becomes a radius in pixels; missing or 0 gives no ring. At zoom 16 and
  // latitude 46.81 a pixel is about 1.635 m, so 8 m makes 4.9 pixels, which the white dot of
  // radius 8 would cover, and the ring is left out.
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

/**
 * `MAP_BASE_STYLE` hides what overflows, which the markers rely on: they are placed even when
 * their point is outside the view.
 */
const styles = StyleSheet.create({
  map: MAP_BASE_STYLE,
  marker: { position: 'absolute' },
  symbol: { position: 'absolute' },
  scaleBar: { position: 'absolute', alignItems: 'flex-start', paddingHorizontal: 14 },
  scaleText: { fontSize: 10, color: '#333333' },
  scaleLine: { height: 4, borderColor: '#333333', borderWidth: 1, borderTopWidth: 0 },
});
