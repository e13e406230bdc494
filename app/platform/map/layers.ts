// What the layers of a shape source draw and which features a press hits, in pure functions that every
// map variant shares: a layer draws the features of its geometry kind that its filter selects.
import { Image, type ImageSourcePropType } from 'react-native';

import { evaluateFilter, geometryTypeOf } from './filter';
import type { LngLat, MapFeature, MapLayer } from './types';

export interface ScreenPoint {
  x: number;
  y: number;
}

function isCoordinate(value: unknown): value is LngLat {
  return Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);
}

const coordinate = (value: unknown): LngLat[] => (isCoordinate(value) ? [[value[0], value[1]]] : []);
const path = (value: unknown): LngLat[] => (Array.isArray(value) ? value.flatMap(coordinate) : []);

/** The positions of a point or multi-point geometry; none for other kinds. */
export function pointsOf(feature: MapFeature): LngLat[] {
  const geometry = feature?.geometry as { type?: string; coordinates?: unknown } | null | undefined;
  if (geometry?.type === 'Point') return coordinate(geometry.coordinates);
  if (geometry?.type === 'MultiPoint') return path(geometry.coordinates);
  return [];
}

/** The paths of a line or multi-line geometry; none for other kinds. */
export function linesOf(feature: MapFeature): LngLat[][] {
  const geometry = feature?.geometry as { type?: string; coordinates?: unknown } | null | undefined;
  if (geometry?.type === 'LineString') return [path(geometry.coordinates)].filter((line) => line.length > 1);
  if (geometry?.type === 'MultiLineString' && Array.isArray(geometry.coordinates))
    return geometry.coordinates.map(path).filter((line) => line.length > 1);
  return [];
}

/** The geometry kind a layer draws: symbols along lines draw lines, other symbols and circles points. */
export function geometryKindOfLayer(layer: MapLayer): string {
  if (layer.type === 'fill') return 'Polygon';
  if (layer.type === 'line') return 'LineString';
  if (layer.type === 'symbol' && layer.symbolPlacement === 'line') return 'LineString';
  return 'Point';
}

/** The features a layer draws, in source order. */
export function featuresForLayer(layer: MapLayer, features: readonly MapFeature[]): MapFeature[] {
  const kind = geometryKindOfLayer(layer);
  return features.filter(
    (feature) => geometryTypeOf(feature) === kind && evaluateFilter(layer.filter, feature),
  );
}

/** The key under which the view tells a drawn feature apart: its id, else its `id` property, else its place. */
export function featureKey(feature: MapFeature, index: number): string {
  const id = feature?.id ?? (feature?.properties as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null ? `#${index}` : String(id);
}

/** Size of a picture in pixels before `iconSize`; a common marker size when it cannot be told. */
export function imageSizeOf(source: ImageSourcePropType | undefined): { width: number; height: number } {
  const fallback = { width: 48, height: 48 };
  if (source === undefined || source === null) return fallback;
  if (typeof source === 'object' && !Array.isArray(source)) {
    const { width, height } = source as { width?: number; height?: number };
    if (width && height) return { width, height };
  }
  const resolved = typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : null;
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : fallback;
}

/** Positions every `spacing` pixels along a drawn line, the first half a spacing in, with the line's angle. */
export function placeAlongLine(
  points: readonly ScreenPoint[],
  spacing: number,
): (ScreenPoint & { angle: number })[] {
  const step = Math.max(1, spacing);
  const placed: (ScreenPoint & { angle: number })[] = [];
  let next = step / 2;
  let travelled = 0;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    while (length > 0 && next <= travelled + length) {
      const t = (next - travelled) / length;
      placed.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t, angle });
      next += step;
    }
    travelled += length;
  }
  return placed;
}

function distanceToSegment(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared
    ? Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared))
    : 0;
  return Math.hypot(p.x - (a.x + dx * t), p.y - (a.y + dy * t));
}

export interface HitQuery {
  /** The press in view pixels. */
  press: ScreenPoint;
  /** The press target around it. */
  hitbox: { width: number; height: number };
  toScreen(coordinate: LngLat): ScreenPoint;
  /** Whether a polygon holds a position. */
  contains(feature: MapFeature, coordinate: LngLat): boolean;
  /** The press's position on the map. */
  coordinate: LngLat;
  /** The registered pictures of the map, by key. */
  imageOf(key: string): ImageSourcePropType | undefined;
}

/** How far beyond its position a drawn point of the layer reaches, in pixels. */
function pointReach(layer: MapLayer, query: HitQuery): { x: number; y: number } | null {
  if (layer.type === 'circle') {
    const r = layer.circleRadius + (layer.circleStrokeWidth ?? 0);
    return { x: r, y: r };
  }
  if (layer.type === 'symbol') {
    const image = query.imageOf(layer.iconImage);
    if (!image) return null;
    const { width, height } = imageSizeOf(image);
    const size = layer.iconSize ?? 1;
    return { x: (width * size) / 2, y: (height * size) / 2 };
  }
  return null;
}

function hits(layer: MapLayer, feature: MapFeature, query: HitQuery): boolean {
  const { press, hitbox } = query;
  if (layer.type === 'fill') return query.contains(feature, query.coordinate);
  if (geometryKindOfLayer(layer) === 'LineString') {
    const reach =
      Math.max(hitbox.width, hitbox.height) / 2 + (layer.type === 'line' ? layer.lineWidth / 2 : 0);
    return linesOf(feature).some((line) => {
      const screen = line.map(query.toScreen);
      return screen.slice(1).some((b, i) => distanceToSegment(press, screen[i]!, b) <= reach);
    });
  }
  const reach = pointReach(layer, query);
  if (!reach) return false;
  return pointsOf(feature).some((position) => {
    const point = query.toScreen(position);
    return (
      Math.abs(point.x - press.x) <= hitbox.width / 2 + reach.x &&
      Math.abs(point.y - press.y) <= hitbox.height / 2 + reach.y
    );
  });
}

/**
 * The features of a source under a press, topmost first: the layers from the last drawn down, each
 * feature once. A layer hides nothing it does not draw, so a filtered-out feature is never hit.
 */
export function hitFeatures(
  layers: readonly MapLayer[],
  features: readonly MapFeature[],
  query: HitQuery,
): MapFeature[] {
  const hit: MapFeature[] = [];
  for (const layer of [...layers].reverse()) {
    for (const feature of featuresForLayer(layer, features)) {
      if (!hit.includes(feature) && hits(layer, feature, query)) hit.push(feature);
    }
  }
  return hit;
}
