import { Component, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import {
  MapCamera,
  MapImages,
  MapUserLocation,
  MapView,
  type LngLat,
  type MapCameraHandle,
  type MapFeatureCollection,
  type MapShapePressEvent,
  type MapUserLocationUpdate,
  type MapViewHandle,
} from '@/app/platform/map';
import { MapBoxProps } from '@/common/components/Map/MapBoxProps';
import {
  createMapboxImageEntriesForCategoriesConfig,
  createMapboxImageEntriesForToursConfig,
  idForDefaultCategory,
  mapImageKeyForTourFinish,
  mapImageKeyForTourStart,
  shapesDrawAlike,
  userIsInRegion,
  type MapImageEntries,
} from '@/common/components/Map/mapHelpers';

import { MapboxMapMarkers } from './MapboxMapMarkers';
import type { MapCategoryConfig, MapTourCategoryConfig } from './markerLayers';
import { tourFinishMarker, tourStartMarker } from './tourMarkerImages';

/** How long the camera takes to fly to the user's first position. */
export const FLY_TO_USER_MS = 700;

export interface MapboxMapProps {
  shape: MapFeatureCollection;
  /** The id of the selected record; "" for none. */
  selectedFeature?: string;
  /** The id, as text, of the first feature under a press. */
  onFeatureSelected?: (id: string) => void;
  categoriesConfig: Record<string, MapCategoryConfig>;
  defaultCategoryConfig: MapCategoryConfig;
  toursConfig: Record<string, MapTourCategoryConfig>;
  showUserLocation?: boolean;
  /** The camera the fly-to moves, or none. */
  cameraRef?: MapCameraHandle | null;
  setCameraRef?: (camera: MapCameraHandle | null) => void;
  mapRef?: Ref<MapViewHandle>;
  onDidFinishLoadingMap?: () => void;
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  styleUrl?: string;
  scaleBarDisabled?: boolean;
  /** Lifts: accepted and not drawn; their collection counts for drawing again. */
  liftFeatureCollection?: MapFeatureCollection;
  liftIconFeatureCollection?: MapFeatureCollection;
  liftIconConfig?: Record<string, unknown>;
  onLiftPress?: (event: unknown) => void;
}

interface MapboxMapState {
  flyToUserPending: boolean;
}

/** The marker pictures: the default entry's, then the categories', then the tour categories' (later wins). */
export function mapboxMapImages(
  defaultCategoryConfig: MapCategoryConfig,
  categoriesConfig: Record<string, MapCategoryConfig>,
  toursConfig: Record<string, MapTourCategoryConfig>,
): MapImageEntries {
  return {
    // A selected tour always shows its start and finish, so their pictures are registered here too.
    [mapImageKeyForTourStart]: tourStartMarker,
    [mapImageKeyForTourFinish]: tourFinishMarker,
    ...createMapboxImageEntriesForCategoriesConfig({ [idForDefaultCategory]: defaultCategoryConfig }),
    ...createMapboxImageEntriesForCategoriesConfig(categoriesConfig),
    ...createMapboxImageEntriesForToursConfig(toursConfig),
  };
}

/**
 * The explore map: the results as markers on the map service's map, the marker pictures, the camera and,
 * when asked, the user's position. Switching the position on moves the camera to the first fix when it
 * lies within the resort's region. It draws again only when the selection, the user location, the
 * pending fly-to or the shapes change (shapes compared member by member).
 */
export class MapboxMap extends Component<MapboxMapProps, MapboxMapState> {
  state: MapboxMapState = { flyToUserPending: false };

  private images: { key: unknown[]; entries: MapImageEntries } | null = null;

  shouldComponentUpdate(next: MapboxMapProps, nextState: MapboxMapState): boolean {
    const { props, state } = this;
    if (state.flyToUserPending !== nextState.flyToUserPending) return true;
    if (Boolean(props.showUserLocation) !== Boolean(next.showUserLocation)) return true;
    if ((props.selectedFeature ?? '') !== (next.selectedFeature ?? '')) return true;
    return (
      !shapesDrawAlike(props.shape, next.shape) ||
      !shapesDrawAlike(props.liftFeatureCollection, next.liftFeatureCollection)
    );
  }

  componentDidUpdate(prev: MapboxMapProps): void {
    if (!prev.showUserLocation && this.props.showUserLocation) this.setState({ flyToUserPending: true });
  }

  /** The first feature under a press selects its record. */
  onSourceLayerPress = (event: MapShapePressEvent): void => {
    const id = event.features[0]?.id;
    if (id !== undefined && id !== null && this.props.onFeatureSelected)
      this.props.onFeatureSelected(String(id));
  };

  private onUserLocationUpdate = (location: MapUserLocationUpdate): void => {
    if (!this.state.flyToUserPending) return;
    const { longitude, latitude } = location.coords;
    const camera = this.props.cameraRef;
    if (camera && userIsInRegion(longitude, latitude)) {
      camera.setCamera({
        centerCoordinate: this.props.centerCoordinate ?? MapBoxProps.default.centerCoordinate,
        zoomLevel: MapBoxProps.zoomLevel.building,
      });
      camera.flyTo([longitude, latitude], FLY_TO_USER_MS);
    } else {
      showToastShortCenter(
        t(
          'MapBoxMap - User not in region',
          'You seem to be outside of the region, we want to keep valueable data in your screen',
        ),
      );
    }
    this.setState({ flyToUserPending: false });
  };

  private onCameraRef = (camera: MapCameraHandle | null): void => {
    this.props.setCameraRef?.(camera);
  };

  private markerImages(): MapImageEntries {
    const { defaultCategoryConfig, categoriesConfig, toursConfig } = this.props;
    const key = [defaultCategoryConfig, categoriesConfig, toursConfig];
    if (!this.images || this.images.key.some((part, index) => part !== key[index]))
      this.images = { key, entries: mapboxMapImages(defaultCategoryConfig, categoriesConfig, toursConfig) };
    return this.images.entries;
  }

  render() {
    const {
      shape,
      selectedFeature = '',
      categoriesConfig,
      defaultCategoryConfig,
      toursConfig,
      showUserLocation = false,
      mapRef,
      onDidFinishLoadingMap,
      centerCoordinate = MapBoxProps.default.centerCoordinate,
      zoomLevel = MapBoxProps.default.zoomLevel,
      styleUrl = MapBoxProps.default.styleUrl,
      scaleBarDisabled = false,
    } = this.props;
    return (
      <View style={styles.box} testID="mapbox-map">
        <MapView
          ref={mapRef}
          styleUrl={styleUrl}
          style={styles.box}
          scaleBar={scaleBarDisabled ? undefined : SCALE_BAR_POSITION}
          onDidFinishLoadingMap={onDidFinishLoadingMap}
        >
          <MapImages images={this.markerImages()} />
          {showUserLocation ? <MapUserLocation visible onUpdate={this.onUserLocationUpdate} /> : null}
          <MapCamera
            ref={this.onCameraRef}
            centerCoordinate={centerCoordinate}
            zoomLevel={zoomLevel}
            animationDuration={0}
          />
          <MapboxMapMarkers
            shape={shape}
            onMarkerPress={this.onSourceLayerPress}
            defaultCategoryConfig={defaultCategoryConfig}
            categoriesConfig={categoriesConfig}
            toursConfig={toursConfig}
            selectedFeature={selectedFeature}
          />
        </MapView>
      </View>
    );
  }
}

const SCALE_BAR_POSITION = { top: 8, right: -10 };

const styles = StyleSheet.create({
  box: { flex: 1 },
});
