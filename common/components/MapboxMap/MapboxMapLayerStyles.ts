import type { MapCircleLayer, MapFillLayer, MapSymbolLayer } from '@/app/platform/map';
import { kovraTarvoPalette, useThemeColors, type Palette } from '@/common/components/theme';

type Paint<Layer> = Partial<Omit<Layer, 'type' | 'id' | 'filter'>>;

export interface MapboxMapLayerStyleTable {
  iconStyle: Paint<MapSymbolLayer>;
  iconColorStyle: Paint<MapSymbolLayer>;
  singlePoint: Paint<MapCircleLayer>;
  selectedPoint: Paint<MapCircleLayer>;
  polygon: Paint<MapFillLayer>;
}

function layerStyles(colors: Pick<Palette, 'black' | 'primary' | 'secondary'>): MapboxMapLayerStyleTable {
  return {
    iconStyle: { iconAllowOverlap: true, iconSize: 0.45 },
    iconColorStyle: { iconAllowOverlap: true, iconSize: 0.65 },
    singlePoint: { circleOpacity: 1, circleStrokeWidth: 0.8, circleStrokeOpacity: 0.08, circleRadius: 8 },
    selectedPoint: {
      circleColor: '#ffffff',
      circleOpacity: 1,
      circleStrokeWidth: 0.8,
      circleStrokeColor: colors.black,
      circleStrokeOpacity: 0.04,
      circleRadius: 20,
      circlePitchAlignment: 'map',
    },
    polygon: { fillOpacity: 0.25, fillColor: colors.primary, fillOutlineColor: colors.secondary },
  };
}

let table: MapboxMapLayerStyleTable | null = null;

/**
 * The style table of the map layers. It is made once, from the palette of the first map that draws
 * (the light palette when a layer list is built before any map), and does not follow later theme changes.
 */
export function MapboxMapLayerStyles(colors?: Palette): MapboxMapLayerStyleTable {
  table ??= layerStyles(colors?.black ? colors : kovraTarvoPalette);
  return table;
}

/** Makes the style table from the theme in force, when no map has made it yet. */
export function useMapboxMapLayerStyles(): MapboxMapLayerStyleTable {
  return MapboxMapLayerStyles(useThemeColors());
}
