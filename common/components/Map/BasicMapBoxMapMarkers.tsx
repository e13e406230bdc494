import { memo } from 'react';

import { MapShape, type MapFeatureCollection } from '@/app/platform/map';
import { shapesDrawAlike } from '@/common/components/Map/mapHelpers';
import { generatePolygonArea } from '@/common/components/MapboxMap/markerLayers';
import { useMapboxMapLayerStyles } from '@/common/components/MapboxMap/MapboxMapLayerStyles';

export interface BasicMapBoxMapMarkersProps {
  polygonId: string;
  shape: MapFeatureCollection;
}

const HITBOX = { width: 20, height: 20 };

/**
 * Draws again only when the polygon id or the number of features changes or, when either shape has
 * features, the shapes differ; two empty collections count as the same.
 */
export function basicMarkersPropsAreEqual(
  prev: BasicMapBoxMapMarkersProps,
  next: BasicMapBoxMapMarkersProps,
) {
  return prev.polygonId === next.polygonId && shapesDrawAlike(prev.shape, next.shape);
}

/** An area on a map: the shape source "shape" with the area's fill layer. */
export const BasicMapBoxMapMarkers = memo(function BasicMapBoxMapMarkers({
  polygonId,
  shape,
}: BasicMapBoxMapMarkersProps) {
  useMapboxMapLayerStyles();
  return <MapShape id="shape" shape={shape} hitbox={HITBOX} layers={generatePolygonArea(polygonId)} />;
}, basicMarkersPropsAreEqual);
