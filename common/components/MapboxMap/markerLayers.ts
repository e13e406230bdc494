// The layers of the explore maps' one shape source: tour lines with their arrows, a circle and an icon
// per category, the tour centres, and the selected result drawn larger. Each layer selects its features
// by their properties, so one source holds every marker and no marker is a view of its own.
import type { ImageSourcePropType } from 'react-native';

import type {
  MapCircleLayer,
  MapFillLayer,
  MapFilter,
  MapLayer,
  MapLineLayer,
  MapSymbolLayer,
} from '@/app/platform/map';
import {
  arrowImageKeyForId,
  idForDefaultCategory,
  LineFilter,
  mapImageKeyForId,
  mapImageKeyForTourFinish,
  mapImageKeyForTourStart,
  PointFilter,
  selectedMapImageKeyForId,
} from '@/common/components/Map/mapHelpers';

import { MapboxMapLayerStyles } from './MapboxMapLayerStyles';
import { featureTourTypeForExploreContentTour } from './tourType';

/** The look of a category on the map (the explore configuration's category entries). */
export interface MapCategoryConfig {
  color: string;
  icon: string;
  mapImage: ImageSourcePropType;
  selectedMapImage: ImageSourcePropType;
}

/** The look of a tour category on the map: a category look with its line arrow and difficulty. */
export interface MapTourCategoryConfig extends MapCategoryConfig {
  arrowImage: ImageSourcePropType;
  difficulty: string;
}

/** How the markers look: hidden {0, 0} while results change, shown {1, 8}. */
export interface MarkerAppearance {
  iconOpacity: number;
  circleRadius: number;
}

/** How the selected result looks, and which it is ("" for none). */
export interface SelectionAppearance {
  selectedCircleRadius: number;
  selectedCircleColor: string;
  selectedFeature: string;
}

const is = (property: string, value: unknown): MapFilter => ['==', ['get', property], value];
const isNot = (property: string, value: unknown): MapFilter => ['!=', ['get', property], value];
const all = (...terms: MapFilter[]): MapFilter => ['all', ...terms];

/** The lines of the tours: the selected one's white underline, every line, the selected one's and its arrows. */
export function generateTourLineMarkers(
  toursConfig: Record<string, MapTourCategoryConfig>,
  selectedId: string,
): MapLayer[] {
  const entries = Object.entries(toursConfig);
  const underline: MapLineLayer = {
    type: 'line',
    id: 'selected-underline',
    lineWidth: 6,
    lineOpacity: 1,
    lineColor: '#ffffff',
    filter: all(LineFilter, is('id', selectedId)),
  };
  const selectedLine = (difficulty: string) =>
    all(LineFilter, is('id', selectedId), is('difficulty', difficulty));
  return [
    underline,
    ...entries.map(([key, entry]): MapLineLayer => ({
      type: 'line',
      id: `tour-line-${key}`,
      lineWidth: 2,
      lineOpacity: 0.5,
      lineColor: entry.color,
      filter: all(LineFilter, isNot('id', selectedId), is('difficulty', entry.difficulty)),
    })),
    ...entries.map(([key, entry]): MapLineLayer => ({
      type: 'line',
      id: `selected-tour-line-${key}`,
      lineWidth: 2,
      lineOpacity: 1,
      lineColor: entry.color,
      filter: selectedLine(entry.difficulty),
    })),
    ...entries.map(([key, entry]): MapSymbolLayer => ({
      type: 'symbol',
      id: `tour-line-arrows-${key}`,
      iconSize: 0.8,
      iconOpacity: 1,
      iconImage: arrowImageKeyForId(key),
      symbolPlacement: 'line',
      symbolSpacing: 70,
      filter: selectedLine(entry.difficulty),
    })),
  ];
}

/** Points of no configured category, none of them a tour, and not selected. */
const defaultPointFilter = (categoriesConfig: Record<string, MapCategoryConfig>, selected: string) =>
  all(
    ...Object.keys(categoriesConfig).map((id) => isNot('category', id)),
    PointFilter,
    isNot('id', selected),
    isNot('tour', true),
  );

function pointCircle(id: string, color: string, radius: number, filter: MapFilter): MapCircleLayer {
  return {
    type: 'circle',
    id,
    ...MapboxMapLayerStyles().singlePoint,
    circlePitchAlignment: 'map',
    circleColor: color,
    circleStrokeColor: color,
    circleRadius: radius,
    filter,
  };
}

function icon(id: string, image: string, opacity: number, filter: MapFilter): MapSymbolLayer {
  return {
    type: 'symbol',
    id,
    ...MapboxMapLayerStyles().iconStyle,
    iconOpacity: opacity,
    iconImage: image,
    filter,
  };
}

/** A circle in the category's colour and its icon per point that is not a tour and not selected. */
export function generatePointMarkers(
  defaultCategoryConfig: MapCategoryConfig,
  categoriesConfig: Record<string, MapCategoryConfig>,
  markers: MarkerAppearance,
  selection: SelectionAppearance,
): MapLayer[] {
  const s = selection.selectedFeature;
  const defaultFilter = defaultPointFilter(categoriesConfig, s);
  const categoryFilter = (id: string) =>
    all(PointFilter, isNot('id', s), is('category', id), isNot('tour', true));
  const categories = Object.entries(categoriesConfig);
  return [
    pointCircle('default-point', defaultCategoryConfig.color, markers.circleRadius, defaultFilter),
    icon('default-icon', mapImageKeyForId(idForDefaultCategory), markers.iconOpacity, defaultFilter),
    ...categories.map(([id, entry]) =>
      pointCircle(`point-${id}`, entry.color, markers.circleRadius, categoryFilter(id)),
    ),
    ...categories.map(([id]) =>
      icon(`icons-${id}`, mapImageKeyForId(id), markers.iconOpacity, categoryFilter(id)),
    ),
  ];
}

/** A marker at the centre of each tour not selected, unless every result is a tour. */
export function generateTourPointMarkers(
  toursConfig: Record<string, MapTourCategoryConfig>,
  markers: MarkerAppearance,
  selection: SelectionAppearance,
): MapLayer[] {
  const s = selection.selectedFeature;
  const entries = Object.entries(toursConfig);
  const centreFilter = (entry: MapTourCategoryConfig) =>
    all(
      PointFilter,
      isNot('id', s),
      is('tour', true),
      is('difficulty', entry.difficulty),
      isNot('onlyToursVisible', true),
      is('center', true),
      is('tourType', featureTourTypeForExploreContentTour(entry)),
    );
  return [
    ...entries.map(([key, entry]) =>
      pointCircle(`tour-point-${key}`, entry.color, markers.circleRadius, centreFilter(entry)),
    ),
    ...entries.map(([key, entry]) =>
      icon(`tour-icons-${key}`, mapImageKeyForId(key), markers.iconOpacity, centreFilter(entry)),
    ),
  ];
}

function selectedCircle(id: string, selection: SelectionAppearance, filter: MapFilter): MapCircleLayer {
  return {
    type: 'circle',
    id,
    ...MapboxMapLayerStyles().selectedPoint,
    circleRadius: selection.selectedCircleRadius,
    circleColor: selection.selectedCircleColor,
    filter,
  };
}

const selectedIcon = (id: string, image: string, filter: MapFilter): MapSymbolLayer => ({
  type: 'symbol',
  id,
  ...MapboxMapLayerStyles().iconColorStyle,
  iconImage: image,
  filter,
});

/** The selected result that is no tour: a white circle with its category's selected icon. */
export function generateSelectedPointMarkers(
  _defaultCategoryConfig: MapCategoryConfig,
  categoriesConfig: Record<string, MapCategoryConfig>,
  selection: SelectionAppearance,
): MapLayer[] {
  const s = selection.selectedFeature;
  return [
    selectedCircle('selected-point', selection, all(PointFilter, is('id', s), isNot('tour', true))),
    ...Object.keys(categoriesConfig).map((id) =>
      selectedIcon(
        `selected-icon-${id}`,
        selectedMapImageKeyForId(id),
        all(PointFilter, is('id', s), is('category', id), isNot('tour', true)),
      ),
    ),
    selectedIcon(
      'default-selected-icon',
      selectedMapImageKeyForId(idForDefaultCategory),
      all(
        ...Object.keys(categoriesConfig).map((id) => isNot('category', id)),
        PointFilter,
        is('id', s),
        isNot('tour', true),
      ),
    ),
  ];
}

const tourEndSymbol = (id: string, image: string, filter: MapFilter): MapSymbolLayer => ({
  type: 'symbol',
  id,
  iconAllowOverlap: true,
  iconSize: 0.8,
  iconImage: image,
  filter,
});

/** The start and finish symbols of the tour `selectedId`, or of every tour of the source without one. */
export function generateTourEndMarkers(selectedId?: string): MapLayer[] {
  const end = (flag: string) =>
    selectedId === undefined
      ? all(PointFilter, is('tour', true), is(flag, true))
      : all(PointFilter, is('id', selectedId), is('tour', true), is(flag, true));
  return [
    tourEndSymbol('tour-selected-start', mapImageKeyForTourStart, end('start')),
    tourEndSymbol('tour-selected-finish', mapImageKeyForTourFinish, end('end')),
  ];
}

/** The selected tour: a white circle at its centre with its selected icon, and its start and finish. */
export function generateTourSelectedPointMarkers(
  toursConfig: Record<string, MapTourCategoryConfig>,
  selection: SelectionAppearance,
): MapLayer[] {
  const s = selection.selectedFeature;
  return [
    selectedCircle(
      'tour-selected-point',
      selection,
      all(PointFilter, is('id', s), is('tour', true), is('center', true)),
    ),
    ...Object.entries(toursConfig).map(([key, entry]) =>
      selectedIcon(
        `tour-selected-icon-${key}`,
        selectedMapImageKeyForId(key),
        all(
          PointFilter,
          is('id', s),
          is('tour', true),
          is('difficulty', entry.difficulty),
          is('center', true),
          is('tourType', featureTourTypeForExploreContentTour(entry)),
        ),
      ),
    ),
    ...generateTourEndMarkers(s),
  ];
}

/** An area on a map: one fill layer "polygon-" + the area id in the table's polygon style, unfiltered. */
export function generatePolygonArea(areaId: string): MapFillLayer[] {
  const { fillColor = '#000000', fillOpacity = 0.25, fillOutlineColor } = MapboxMapLayerStyles().polygon;
  return [{ type: 'fill', id: `polygon-${areaId}`, fillColor, fillOpacity, fillOutlineColor }];
}
