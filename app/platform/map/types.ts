import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { FeatureCollection, Geometry } from 'geojson';

/** A position as maps take it: [longitude, latitude] in degrees. */
export type LngLat = [number, number];

/** Where the camera looks. */
export interface CameraState {
  centerCoordinate: LngLat;
  zoomLevel: number;
}

/** A camera move; members left out keep their current value. */
export interface CameraStop {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  /** Duration of the move in milliseconds; 0 or less jumps. */
  animationDuration?: number;
}

/** Padding around fitted bounds in pixels: one value for all sides or [top, right, bottom, left]. */
export type CameraPadding = number | [number, number, number, number];

/** The camera of one map view, held by screens and stores to move it. */
export interface MapCameraHandle {
  setCamera(stop: CameraStop): void;
  flyTo(coordinate: LngLat, animationDuration?: number): void;
  zoomTo(zoomLevel: number, animationDuration?: number): void;
  /** Shows the box between the two corners whole, with the padding around it. */
  fitBounds(northEast: LngLat, southWest: LngLat, padding?: CameraPadding, animationDuration?: number): void;
}

/** A map view's own reference. */
export interface MapViewHandle {
  /** Where the camera looks now (during a move: where it is on its way). */
  getCamera(): CameraState;
}

export interface MapViewProps {
  /** The map style's address; a style that cannot be drawn here falls back to the plain base map. */
  styleUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A scale bar at these distances from the view's edges; none when left out. */
  scaleBar?: { top?: number; right?: number; bottom?: number; left?: number };
  /** Once, when the map has been laid out and drawn the first time. */
  onDidFinishLoadingMap?: () => void;
  /** A press on the map itself (not on a marker or a shape), with its position. */
  onPress?: (coordinate: LngLat) => void;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapCameraProps {
  /** The camera's position; a change moves the camera there. */
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  /** Duration of the moves made by prop changes; 0 jumps. */
  animationDuration?: number;
  ref?: Ref<MapCameraHandle>;
}

export interface MapMarkerProps {
  id: string;
  coordinate: LngLat;
  /** Which point of the content sits on the position, 0..1 each; the centre by default. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * A layer filter in the map style format's expression syntax, for example
 * `["all", ["==", ["geometry-type"], "Point"], ["!=", ["get", "tour"], true]]`; the older form with a
 * property name in place of `["get", name]` (`["==", "category", "restaurant"]`) is understood too.
 */
export type MapFilter = readonly unknown[];

interface MapLayerBase {
  id: string;
  /** Which features of the source the layer draws; all of its geometry kind when left out. */
  filter?: MapFilter;
}

/** A fill layer: polygons of the source filled with a colour. */
export interface MapFillLayer extends MapLayerBase {
  type: 'fill';
  fillColor: string;
  fillOpacity: number;
  fillOutlineColor?: string;
}

/** A line layer: the line strings of the source. */
export interface MapLineLayer extends MapLayerBase {
  type: 'line';
  lineColor: string;
  lineWidth: number;
  lineOpacity?: number;
}

/** A circle layer: a circle at each point of the source. */
export interface MapCircleLayer extends MapLayerBase {
  type: 'circle';
  circleRadius: number;
  circleColor: string;
  circleOpacity?: number;
  circleStrokeWidth?: number;
  circleStrokeColor?: string;
  circleStrokeOpacity?: number;
  /** "map": the circle lies flat on a tilted map; "viewport": it faces the viewer. */
  circlePitchAlignment?: 'map' | 'viewport';
}

/** A symbol layer: a registered image at each point, or repeated along each line. */
export interface MapSymbolLayer extends MapLayerBase {
  type: 'symbol';
  /** The key of an image registered with `MapImages`; without such an image nothing is drawn. */
  iconImage: string;
  iconSize?: number;
  iconOpacity?: number;
  iconAllowOverlap?: boolean;
  /** "point" (default): at each point; "line": along each line, every `symbolSpacing` pixels. */
  symbolPlacement?: 'point' | 'line';
  symbolSpacing?: number;
}

export type MapLayer = MapFillLayer | MapLineLayer | MapCircleLayer | MapSymbolLayer;

export type MapFeatureCollection = FeatureCollection<Geometry | null>;

export type MapFeature = MapFeatureCollection['features'][number];

/** A press on a shape source: the features under it, topmost first, and where it landed. */
export interface MapShapePressEvent {
  features: MapFeature[];
  coordinates: { longitude: number; latitude: number };
}

export interface MapShapeProps {
  /** The source's id. */
  id: string;
  shape: MapFeatureCollection;
  /** Drawn in order, the first lowest. */
  layers: MapLayer[];
  /** Size of the press target around a press, in pixels (default 44 by 44). */
  hitbox?: { width: number; height: number };
  onPress?: (event: MapShapePressEvent) => void;
}

/** Pictures for the symbol layers of one map, by key (an asset or an address). */
export interface MapImagesProps {
  images: Record<string, ImageSourcePropType>;
}

/** A position report of the user-location layer. */
export interface MapUserLocationUpdate {
  coords: {
    latitude: number;
    longitude: number;
    altitude?: number | null;
    accuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

export interface MapUserLocationProps {
  /** Shows the position and follows the location service while true. */
  visible: boolean;
  showsUserHeadingIndicator?: boolean;
  onUpdate?: (location: MapUserLocationUpdate) => void;
}
