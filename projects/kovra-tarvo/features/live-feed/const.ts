import type { FeedTrailType, LiveOptionalFeatures } from './types';

/** The persistence key of the live feed store. */
export const LIVE_STORE_KEY = 'LiveStore';

/** The trail types of the live feed, in the order of `trailStatusMap`. */
export const feedTrailTypes: readonly FeedTrailType[] = [
  'piste',
  'snowshoe',
  'sled',
  'hike',
  'crossCountry',
  'bike',
  'park',
];

/** The live area's display switches; nothing changes them at run time. */
export const LIVE_OPTIONAL_FEATURES: Readonly<LiveOptionalFeatures> = {
  snowReport: true,
  avalancheRisk: true,
  slopesOpen: true,
  qAlertWebcamHighlights: true,
  generalStatuses: false,
};

/** Elevations in metres of the snow report's three rows (those of the snow measuring points). */
export const SNOW_REPORT_ELEVATIONS = {
  village: 1100,
  mid: 2252,
  top: 3082,
} as const;

/**
 * The resort's own weather icon numbers (1 to 30) onto codes of the weather code table. Kept beside the
 * feed for symbols sent in that numbering; nothing applies it at present. Any other number gives "1".
 */
const TARVO_ICON_TO_CODE: Readonly<Record<number, string>> = {
  1: '0',
  2: '2',
  3: '4',
  4: '14',
  5: '14',
  6: '-998',
  7: '-998',
  8: '-999',
  9: '-999',
  10: '5',
  11: '14',
  12: '14',
  13: '-998',
  14: '-998',
  15: '-999',
  16: '-999',
  17: '10',
  18: '7',
  19: '7',
  20: '21',
  21: '22',
  22: '23',
  23: '21',
  24: '22',
  25: '21',
  26: '29',
  27: '22',
  28: '22',
  29: '23',
  30: '23',
};

/** The weather code text of one of the resort's icon numbers; "1" for any other number. */
export function mapTarvoWeatherIconToProviderIcon(icon: number): string {
  return Object.prototype.hasOwnProperty.call(TARVO_ICON_TO_CODE, icon) ? TARVO_ICON_TO_CODE[icon]! : '1';
}
