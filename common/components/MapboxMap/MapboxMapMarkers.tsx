import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { MapShape, type MapFeatureCollection, type MapShapePressEvent } from '@/app/platform/map';
import { EMPTY_FEATURE_COLLECTION } from '@/common/components/Map/emptyShape';
import { shapesDrawAlike } from '@/common/components/Map/mapHelpers';

import { useMapboxMapLayerStyles } from './MapboxMapLayerStyles';
import {
  generatePointMarkers,
  generateSelectedPointMarkers,
  generateTourLineMarkers,
  generateTourPointMarkers,
  generateTourSelectedPointMarkers,
  type MapCategoryConfig,
  type MapTourCategoryConfig,
  type MarkerAppearance,
  type SelectionAppearance,
} from './markerLayers';

export const HIDDEN_MARKERS: MarkerAppearance = { iconOpacity: 0, circleRadius: 0 };
export const SHOWN_MARKERS: MarkerAppearance = { iconOpacity: 1, circleRadius: 8 };
export const SELECTED_APPEARANCE = { selectedCircleRadius: 20, selectedCircleColor: 'white' };
export const SELECTION_START_APPEARANCE = { selectedCircleRadius: 8, selectedCircleColor: '#88338b' };

/** How long the old markers stay hidden before the new results are put in place. */
export const MARKER_SWAP_DELAY_MS = 100;
/** The same when the results become empty. */
export const MARKER_EMPTY_SWAP_DELAY_MS = 350;
/** From putting results in place to showing their markers. */
export const MARKER_SHOW_DELAY_MS = 100;
/** From the start values of a new selection to drawing it selected. */
export const SELECTION_DELAY_MS = 100;

const PRESS_TARGET = { width: 20, height: 20 };

export interface MapboxMapMarkersProps {
  shape: MapFeatureCollection;
  onMarkerPress?: (event: MapShapePressEvent) => void;
  defaultCategoryConfig: MapCategoryConfig;
  categoriesConfig: Record<string, MapCategoryConfig>;
  toursConfig: Record<string, MapTourCategoryConfig>;
  selectedFeature: string;
}

const featureCount = (shape: MapFeatureCollection | null | undefined) =>
  Array.isArray(shape?.features) ? shape.features.length : 0;

/**
 * The markers draw again only for a new selection, another number of features, or (when either shape
 * has features) shapes that differ member by member; any other change alone is not drawn.
 */
export function markersPropsAreEqual(prev: MapboxMapMarkersProps, next: MapboxMapMarkersProps): boolean {
  return prev.selectedFeature === next.selectedFeature && shapesDrawAlike(prev.shape, next.shape);
}

/**
 * The results on the map, as one shape source with every marker layer. While the results change the
 * markers are hidden, the new results put in place and the markers shown again; a new selection starts
 * small in the category colour and is drawn selected 100 ms later.
 */
export const MapboxMapMarkers = memo(function MapboxMapMarkers({
  shape,
  onMarkerPress,
  defaultCategoryConfig,
  categoriesConfig,
  toursConfig,
  selectedFeature,
}: MapboxMapMarkersProps) {
  useMapboxMapLayerStyles();
  const [markers, setMarkers] = useState<MarkerAppearance>(HIDDEN_MARKERS);
  const [selection, setSelection] = useState<SelectionAppearance>({
    ...SELECTED_APPEARANCE,
    selectedFeature: '',
  });
  const [displayed, setDisplayed] = useState<MapFeatureCollection>(EMPTY_FEATURE_COLLECTION);
  // The swap waiting for the next change of the marker appearance; changing it draws nothing.
  const swap = useRef<{ shape: MapFeatureCollection; delay: number } | null>(null);
  const markersRef = useRef(markers);
  markersRef.current = markers;
  const selectedInput = useRef(selectedFeature);
  selectedInput.current = selectedFeature;

  // A new result set (and the first one): hide the markers and swap the set in after a delay.
  useEffect(() => {
    const empty = featureCount(shape) === 0;
    if (empty && markersRef.current.iconOpacity === 0) return;
    swap.current = { shape, delay: empty ? MARKER_EMPTY_SWAP_DELAY_MS : MARKER_SWAP_DELAY_MS };
    // Always a new record, so that the swap below runs also when the markers are hidden already.
    setMarkers({ ...HIDDEN_MARKERS });
  }, [shape]);

  // Each change of the marker appearance restarts the pending swap with its newest set and delay.
  useEffect(() => {
    const pending = swap.current;
    if (!pending) return undefined;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    const swapTimer = setTimeout(() => {
      swap.current = null;
      setDisplayed(pending.shape);
      if (featureCount(pending.shape) > 0 && markers.iconOpacity === 0 && markers.circleRadius === 0) {
        showTimer = setTimeout(() => setMarkers(SHOWN_MARKERS), MARKER_SHOW_DELAY_MS);
      }
    }, pending.delay);
    return () => {
      clearTimeout(swapTimer);
      if (showTimer) clearTimeout(showTimer);
    };
  }, [markers]);

  // A new selection first takes the start values, with no result drawn selected.
  useEffect(() => {
    if (selectedFeature) setSelection({ ...SELECTION_START_APPEARANCE, selectedFeature: '' });
  }, [selectedFeature]);

  useEffect(() => {
    if (!selectedInput.current) return undefined;
    const timer = setTimeout(() => {
      const input = selectedInput.current;
      if (input && input !== selection.selectedFeature)
        setSelection({ ...SELECTED_APPEARANCE, selectedFeature: input });
    }, SELECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selection]);

  const layers = useMemo(
    () => [
      ...generateTourLineMarkers(toursConfig, selection.selectedFeature),
      ...generatePointMarkers(defaultCategoryConfig, categoriesConfig, markers, selection),
      ...generateTourPointMarkers(toursConfig, markers, selection),
      ...generateSelectedPointMarkers(defaultCategoryConfig, categoriesConfig, selection),
      ...generateTourSelectedPointMarkers(toursConfig, selection),
    ],
    [defaultCategoryConfig, categoriesConfig, toursConfig, markers, selection],
  );

  return (
    <MapShape id="shape" shape={displayed} layers={layers} hitbox={PRESS_TARGET} onPress={onMarkerPress} />
  );
}, markersPropsAreEqual);
