import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  MapCamera,
  MapImages,
  MapShape,
  MapView,
  type LngLat,
  type MapFeatureCollection,
  type MapLayer,
} from '@/app/platform/map';

import { MapBoxProps } from './MapBoxProps';

/** The look of the one marker: a category's colour and glyph, its pictures, and the glyph's size. */
export interface MarkerMapConfig {
  color: string;
  icon: string;
  iconSize: number;
  mapImage: ImageSourcePropType;
  selectedMapImage: ImageSourcePropType;
}

export interface MarkerMapboxMapProps {
  centerCoordinate: LngLat;
  showMarker?: boolean;
  markerConfig: MarkerMapConfig;
  featureCollection: MapFeatureCollection;
  zoomLevel?: number;
  styleUrl?: string;
}

const MARKER_IMAGE = 'marker-map-image';
/** The marker pictures are drawn at half their size. */
const MARKER_IMAGE_SCALE = 0.5;

/** A map centred on a point, with the features of the collection drawn as markers of the given look. */
export function MarkerMapboxMap({
  centerCoordinate,
  showMarker = true,
  markerConfig,
  featureCollection,
  zoomLevel = MapBoxProps.zoomLevel.building,
  styleUrl = MapBoxProps.default.styleUrl,
}: MarkerMapboxMapProps) {
  const images = useMemo(() => ({ [MARKER_IMAGE]: markerConfig.selectedMapImage }), [markerConfig]);
  const layers = useMemo<MapLayer[]>(
    () => [
      {
        type: 'symbol',
        id: 'marker',
        iconImage: MARKER_IMAGE,
        iconSize: MARKER_IMAGE_SCALE,
        iconAllowOverlap: true,
      },
    ],
    [],
  );
  return (
    <MapView styleUrl={styleUrl} style={{ flex: 1 }} testID="marker-map">
      <MapCamera centerCoordinate={centerCoordinate} zoomLevel={zoomLevel} animationDuration={0} />
      <MapImages images={images} />
      {showMarker ? <MapShape id="marker-shape" shape={featureCollection} layers={layers} /> : null}
    </MapView>
  );
}
