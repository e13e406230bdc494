import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTimeout } from '@/app/hooks/useTimeout';
import {
  MapCamera,
  MapImages,
  MapShape,
  MapUserLocation,
  MapView,
  type MapCameraHandle,
  type MapFeature,
  type MapFeatureCollection,
} from '@/app/platform/map';
import { MapBoxProps } from '@/common/components/Map/MapBoxProps';
import {
  centerOfBoundingBox,
  createMapboxImageEntriesForToursConfig,
  mapImageKeyForTourFinish,
  mapImageKeyForTourStart,
} from '@/common/components/Map/mapHelpers';

import { useMapboxMapLayerStyles } from './MapboxMapLayerStyles';
import { generateTourEndMarkers, generateTourLineMarkers, type MapTourCategoryConfig } from './markerLayers';
import { tourFinishMarker, tourStartMarker } from './tourMarkerImages';

/** From showing the tour map to fitting the camera to the tour. */
export const TOUR_FIT_DELAY_MS = 300;
export const TOUR_FIT_DURATION_MS = 700;
/** Room around the fitted tour: 150 above and below, 60 left and right. */
export const TOUR_FIT_PADDING: [number, number, number, number] = [150, 60, 150, 60];

/** A position as longitude and latitude. */
type Position = readonly number[];

export interface TourMapboxMapProps {
  /** The tour's line: the camera starts on the centre of its box. */
  feature: { geometry: { coordinates: readonly Position[] } };
  /** What the map draws of the tour: its line and its points, the start and the finish among them. */
  features: readonly MapFeature[];
  /** Two opposite corners of the tour's box, which the camera fits. */
  bounds: { northEast: Position; southWest: Position };
  toursConfig: Record<string, MapTourCategoryConfig>;
  showUserLocation?: boolean;
  styleUrl?: string;
  zoomLevel?: number;
  tourId: string;
}

/**
 * One tour on the map in its selected look: the white underline, its line at full opacity with arrows,
 * and its start and finish. It first shows the centre of the line's box and then fits the whole tour.
 */
export function TourMapboxMap({
  feature,
  features,
  bounds,
  toursConfig,
  showUserLocation = false,
  styleUrl = MapBoxProps.default.styleUrl,
  zoomLevel = MapBoxProps.zoomLevel.roadsSmall,
  tourId,
}: TourMapboxMapProps) {
  useMapboxMapLayerStyles();
  const camera = useRef<MapCameraHandle | null>(null);
  const centerCoordinate =
    centerOfBoundingBox(feature?.geometry?.coordinates) ?? MapBoxProps.default.centerCoordinate;
  const shape = useMemo<MapFeatureCollection>(
    () => ({ type: 'FeatureCollection', features: [...features] }),
    [features],
  );
  const images = useMemo(
    () => ({
      [mapImageKeyForTourStart]: tourStartMarker,
      [mapImageKeyForTourFinish]: tourFinishMarker,
      ...createMapboxImageEntriesForToursConfig(toursConfig),
    }),
    [toursConfig],
  );
  const layers = useMemo(
    () => [...generateTourLineMarkers(toursConfig, tourId), ...generateTourEndMarkers()],
    [toursConfig, tourId],
  );

  useTimeout(() => {
    const { northEast, southWest } = bounds;
    camera.current?.fitBounds(
      [northEast[0]!, northEast[1]!],
      [southWest[0]!, southWest[1]!],
      TOUR_FIT_PADDING,
      TOUR_FIT_DURATION_MS,
    );
  }, TOUR_FIT_DELAY_MS);

  return (
    <MapView styleUrl={styleUrl} style={styles.map} testID="tour-map">
      <MapImages images={images} />
      <MapCamera
        ref={camera}
        centerCoordinate={centerCoordinate}
        zoomLevel={zoomLevel}
        animationDuration={0}
      />
      <MapShape id="shape" shape={shape} layers={layers} />
      {showUserLocation ? <MapUserLocation visible /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
