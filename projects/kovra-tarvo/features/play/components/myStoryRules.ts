import { momentTz } from '@/app/date';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';

import type { PlayLiftMapEntry } from '../stores/playConfig';
import { D60_LIFT_ID, PLAY_LADDER_LIFT_IDS } from '../stores/playLiftData';
import type { MyStoryBadge, MyStoryRecord, PlayScan } from '../stores/types';

export { seasonLiftCountsFromRecords } from '../stores/myStoryRules';

/** New snow of 24 hours above this makes a powder day. */
export const POWDER_DAY_NEW_SNOW = 15;
/** The weather symbol of a clear sky. */
export const BLUEBIRD_SYMBOL = 1;
/** A first ride before this hour makes an early bird. */
export const EARLY_BIRD_HOUR = 9;
/** A last ride from this hour on makes a last chair. */
export const LAST_CHAIR_HOUR = 16;
/** More than this share of the day's rides on the D60 lift makes a D60 day. */
export const D60_SHARE = 0.7;
/** The points a one-off badge card shows. */
export const ONE_OFF_BADGE_POINTS = 3;
/** Minutes from a lift's bottom to its top on the elevation chart. */
export const LIFT_RIDE_MINUTES = 4;

const liftLadder = (lift: string) => [20, 15, 10, 5].map((rides) => `${rides}-times-${lift}-a-day`);

/** The daily badge ladders, each from its highest level down. */
export const DAILY_BADGE_LADDERS: readonly (readonly string[])[] = [
  ['15000-vm-a-day', '12500-vm-a-day', '10000-vm-a-day', '7500-vm-a-day', '5000-vm-a-day', '3000-vm-a-day'],
  [
    '30-lifts-in-a-day',
    '20-lifts-in-a-day',
    '15-lifts-in-a-day',
    '10-lifts-in-a-day',
    '5-lifts-in-a-day',
    '3-lifts-in-a-day',
  ],
  liftLadder(PLAY_LADDER_LIFT_IDS[0]),
  liftLadder(PLAY_LADDER_LIFT_IDS[1]),
];

/** The repeat count of a badge earned again that day; null for a one-off badge or an unreadable count. */
export function repeatCount(badge: MyStoryBadge): number | null {
  return typeof badge.repeated === 'number' && Number.isFinite(badge.repeated) && badge.repeated > 0
    ? badge.repeated
    : null;
}

/** A badge earned once: its repeat count is missing or 0. */
export function isOneOffBadge(badge: MyStoryBadge): boolean {
  return badge.repeated === undefined || badge.repeated === null || badge.repeated === 0;
}

/** The highest level of the ladder among the repeated badges (the first badge holding it), or none. */
export function getDailyBadge(
  repeated: readonly MyStoryBadge[],
  ladder: readonly string[],
): MyStoryBadge | undefined {
  for (const id of ladder) {
    const badge = repeated.find((candidate) => candidate.id === id);
    if (badge) return badge;
  }
  return undefined;
}

/** The day's weather as the rules read it: the new snow and the symbol, each only when a finite number. */
export function readDayWeather(weather: unknown): { newSnow: number | null; symbol: number | null } {
  if (!isRecord(weather)) return { newSnow: null, symbol: null };
  const snow = isRecord(weather.snow) ? weather.snow.new24h : undefined;
  const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return { newSnow: finite(snow), symbol: finite(weather.symbol) };
}

export type WeatherEvent = 'powder-day' | 'blue-bird-day' | null;

/** A powder day beats a bluebird day; the new snow counts only in a winter. */
export function weatherEventOf(weather: unknown, isWinter: boolean): WeatherEvent {
  const { newSnow, symbol } = readDayWeather(weather);
  if (isWinter && newSnow !== null && newSnow > POWDER_DAY_NEW_SNOW) return 'powder-day';
  if (symbol === BLUEBIRD_SYMBOL) return 'blue-bird-day';
  return null;
}

const hourOf = (scan: PlayScan | undefined): number | null => {
  if (!scan) return null;
  const dt = momentTz(scan.timestamp || null);
  return scan.timestamp && dt.isValid ? dt.hour : null;
};

export type ScanTimeEvent = 'early-bird' | 'last-lift' | 'd60-all-day';

/** The day's scan-time events, in card order: first and last scans as listed, hours in the resort zone. */
export function scanTimeEventsOf(scans: readonly PlayScan[], isWinter: boolean): ScanTimeEvent[] {
  const events: ScanTimeEvent[] = [];
  const first = hourOf(scans[0]);
  const last = hourOf(scans[scans.length - 1]);
  if (first !== null && first < EARLY_BIRD_HOUR) events.push('early-bird');
  if (last !== null && last >= LAST_CHAIR_HOUR) events.push('last-lift');
  const onD60 = scans.filter((scan) => scan.liftId === D60_LIFT_ID).length;
  if (isWinter && scans.length > 0 && onD60 / scans.length > D60_SHARE) events.push('d60-all-day');
  return events;
}

/** One point of the elevation chart. */
export interface ElevationPoint {
  value: number;
  timestamp: string;
}

/**
 * Two chart points per scan, in the order of the timestamps' texts (ties keep their order): the lift's
 * bottom at the scan time, its top 4 minutes later; a lift missing from the map stands at 0.
 */
export function scansToElevationLineChartData(
  scans: readonly PlayScan[],
  liftMap: Readonly<Record<string, PlayLiftMapEntry>>,
): ElevationPoint[] {
  const sorted = [...scans].sort((a, b) =>
    a.timestamp < b.timestamp ? -1 : a.timestamp > b.timestamp ? 1 : 0,
  );
  return sorted.flatMap((scan) => {
    const lift = Object.prototype.hasOwnProperty.call(liftMap, scan.liftId)
      ? liftMap[scan.liftId]
      : undefined;
    const top = momentTz(scan.timestamp || null).plus({ minutes: LIFT_RIDE_MINUTES });
    return [
      { value: lift?.elevationBottom ?? 0, timestamp: scan.timestamp },
      {
        value: lift?.elevationTop ?? 0,
        timestamp: top.isValid ? (top.toISO({ suppressMilliseconds: true }) ?? '') : '',
      },
    ];
  });
}

/** The seasons my story knows, oldest first, with the key suffix of their labels. */
const SEASON_LABELS: ReadonlyMap<string, { suffix: string; long: string; short: string }> = new Map([
  ['winter_2016-2017', { suffix: 'Winter 2016-17', long: 'Winter 2016/17', short: 'winter 16/17' }],
  ['winter_2017-2018', { suffix: 'Winter 2017-18', long: 'Winter 2017/18', short: 'winter 17/18' }],
  ['winter_2018-2019', { suffix: 'Winter 2018-19', long: 'Winter 2018/19', short: 'winter 18/19' }],
  ['winter_2019-2020', { suffix: 'Winter 2019-20', long: 'Winter 2019/20', short: 'winter 19/20' }],
  ['winter_2020-2021', { suffix: 'Winter 2020-21', long: 'Winter 2020/21', short: 'winter 2020/21' }],
  ['winter_2021-2022', { suffix: 'Winter 2021-22', long: 'Winter 2021/22', short: 'winter 2021/22' }],
  ['summer_2022', { suffix: 'Summer 22', long: 'Summer 22', short: 'summer 22' }],
  ['winter_2022-2023', { suffix: 'Winter 2022-23', long: 'Winter 2022/23', short: 'winter 2022/23' }],
  ['summer_2023', { suffix: 'Summer 23', long: 'Summer 23', short: 'summer 23' }],
  ['winter_2023-2024', { suffix: 'Winter 2023-24', long: 'Winter 2023/24', short: 'winter 2023/24' }],
  ['summer_2024', { suffix: 'Summer 24', long: 'Summer 24', short: 'summer 24' }],
]);

/** The season ids of the season selector, oldest first. */
export const MY_STORY_SEASON_IDS: readonly string[] = [...SEASON_LABELS.keys()];

/** The season's label ("Winter 2016/17"); "" for a season my story does not know. */
export function getLabelForMyStorySeason(seasonId: string): string {
  const label = SEASON_LABELS.get(seasonId);
  return label ? t(`My story - Season label - ${label.suffix}`, label.long) : '';
}

/** The season's label within a sentence ("winter 19/20"); "" for a season my story does not know. */
export function getShortLabelForMyStorySeason(seasonId: string): string {
  const label = SEASON_LABELS.get(seasonId);
  return label ? t(`My story - Season short label - ${label.suffix}`, label.short) : '';
}

/** The position of the day with the most vertical metres; the first of equals; 0 for none. */
export function getBestDayIndexFromRecords(
  records: readonly Pick<MyStoryRecord, 'verticalMetersToday'>[],
): number {
  let best = 0;
  records.forEach((record, index) => {
    const best_ = records[best]?.verticalMetersToday ?? 0;
    if (record.verticalMetersToday > best_) best = index;
  });
  return best;
}
