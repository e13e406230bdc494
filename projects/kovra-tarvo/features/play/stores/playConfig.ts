import { BasePlayLiftMap } from './generated/basePlayLiftMap';

/** A lift of the play lift table: its name and the elevations of its two stations, in metres. */
export interface PlayLiftMapEntry {
  name: string;
  elevationBottom: number;
  elevationTop: number;
}

export interface PlayFeatureConfig {
  numLiftsInResort: number;
  elevationChartConfig: {
    yMin: number;
    yMax: number;
    yAxisMarkers: number[];
    minHour: number;
    maxHour: number;
  };
  customStatMap: Record<string, { label: string; suffix: string }>;
  liftMap: Record<string, PlayLiftMapEntry>;
}

/** The play area's fixed configuration. */
export const BasePlayFeatureConfig: PlayFeatureConfig = {
  numLiftsInResort: 28,
  elevationChartConfig: { yMin: 1000, yMax: 3200, yAxisMarkers: [1000, 2000, 3000], minHour: 8, maxHour: 17 },
  customStatMap: { d60: { label: 'D60', suffix: 'rides' } },
  liftMap: BasePlayLiftMap,
};
