import { memo } from 'react';

import { MapShape, type MapFeatureCollection } from '@/app/platform/map';
import { useThemeColors } from '@/common/components/theme';

import { generatePolygonArea } from './generatePolygonArea';

export interface BasicMapBoxMapMarkersProps {
  polygonId: string;
  shape: MapFeatureCollection;
}

const HITBOX = { width: 20, height: 20 };

function featureCount(shape: MapFeatureCollection | null | undefined): number {
  return Array.isArray(shape?.features) ? shape.features.length : 0;
}

/** Deep equality of two shapes' plain JSON values. */
function sameShape(a: MapFeatureCollection, b: MapFeatureCollection): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Draws again only when the polygon id or the number of features changes or, when either shape has
 * features, the shapes differ; two empty collections count as the same.
 */
export function basicMarkersPropsAreEqual(
  prev: BasicMapBoxMapMarkersProps,
  next: BasicMapBoxMapMarkersProps,
) {
  if (prev.polygonId !== next.polygonId) return false;
  const count = featureCount(prev.shape);
  if (count !== featureCount(next.shape)) return false;
  return count === 0 || sameShape(prev.shape, next.shape);
}

/** An area on a map: the shape source "shape" with the area's fill layer. */
export const BasicMapBoxMapMarkers = memo(function BasicMapBoxMapMarkers({
  polygonId,
  shape,
}: BasicMapBoxMapMarkersProps) {
  const colors = useThemeColors();
  return (
    <MapShape id="shape" shape={shape} hitbox={HITBOX} layers={generatePolygonArea(polygonId, colors)} />
  );
}, basicMarkersPropsAreEqual);
