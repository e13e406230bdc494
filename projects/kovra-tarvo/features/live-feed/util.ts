import { formatMoment, momentTz } from '@/app/date';
import { emptyRecord, isSafeKey, recordFromEntries, safeEntries } from '@/app/helpers/records';
import { isRecord } from '@/app/helpers/types';

import type {
  LiveAlertMessage,
  LiveCurrentWeather,
  LiveFeedAvalanche,
  LiveFeedDetailItem,
  LiveFeedDetails,
  LiveFeedGateCounts,
  LiveFeedLift,
  LiveFeedOverview,
  LiveFeedSeasons,
  LiveFeedTrail,
  LiveFeedWeatherStation,
  LiveTickerText,
  ReceivedLiveFeed,
} from './types';

/** What the alert message needs of the language store. */
export interface LanguageSource {
  readonly language: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const textOf = (value: unknown): string => (isText(value) ? value : isNumber(value) ? String(value) : '');
const numberOr = (value: unknown): number | undefined => (isNumber(value) ? value : undefined);

/**
 * The weather code of a feed symbol: a number passes unchanged; a text gives its leading digits with an
 * optional minus sign ("03" gives 3); a text without digits gives NaN, a code that no table holds.
 */
export function weatherCodeOfSymbol(symbol: unknown): number {
  if (isNumber(symbol)) return symbol;
  if (!isText(symbol)) return Number.NaN;
  const digits = /^-?\d+/.exec(symbol.trim());
  return digits ? parseInt(digits[0], 10) : Number.NaN;
}

/** One station's weather as the live summary and the weather widgets read it. */
export function liveFeedWeatherToCurrentWeather(station: LiveFeedWeatherStation): LiveCurrentWeather {
  return {
    code: weatherCodeOfSymbol(station.symbol),
    tempCelsius: station.temp,
    windDirection: station.wind.dir,
    windSpeedMax: station.wind.max,
    windSpeedMin: station.wind.min,
  };
}

/**
 * The alert bar's message from the feed's ticker. An empty German text suppresses the alert, whatever
 * the other languages hold; otherwise the text of the user's language, else the German one. The time is
 * the resort-local date alone when it lies exactly on midnight, else the date and "HH:mm".
 */
export function mapTickerTextToAlertMessage(
  tickerText: LiveTickerText | null | undefined,
  languageStore: LanguageSource,
): LiveAlertMessage {
  if (!tickerText || !isRecord(tickerText.eilmeldung)) return { text: '', show: false, updated: '' };
  const texts = tickerText.eilmeldung;
  const german = textOf(texts.de);
  const own = textOf(texts[languageStore.language]);
  const text = german === '' ? '' : own !== '' ? own : german;
  return { text, show: true, updated: tickerTime(tickerText.updated, languageStore.language) };
}

function tickerTime(updated: string | null | undefined, language: string): string {
  const time = momentTz(updated || undefined);
  if (!time.isValid) return '';
  const date = formatMoment(time, 'L', language);
  const midnight = time.hour === 0 && time.minute === 0 && time.second === 0 && time.millisecond === 0;
  return midnight ? date : `${date} ${formatMoment(time, 'HH:mm', language)}`;
}

// Reading a received feed. A part of the wrong shape counts as missing; list entries that cannot be
// read are left out. The feed itself must be a record.

function readOverview(value: unknown): LiveFeedOverview | undefined {
  if (!isRecord(value)) return undefined;
  const keys = [
    'liftsOpen',
    'liftsPreparing',
    'liftsClosed',
    'liftsNonOperational',
    'liftsTotal',
    'trailsOpenKm',
    'trailsTotalKm',
  ] as const;
  if (!keys.every((key) => isNumber(value[key]))) return undefined;
  return Object.fromEntries(keys.map((key) => [key, value[key]])) as unknown as LiveFeedOverview;
}

/** A text or a finite number usable as a map key: none of the reserved key names. */
const hasKey = (value: unknown) => (isText(value) && isSafeKey(value)) || isNumber(value);

function readLifts(value: unknown): LiveFeedLift[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((lift): lift is Record<string, unknown> => isRecord(lift) && hasKey(lift.id))
    .map((lift) => ({
      id: textOf(lift.id),
      status: textOf(lift.status),
      text: textOf(lift.text),
      lastRide: textOf(lift.lastRide),
    }));
}

function readTrails(value: unknown): LiveFeedTrail[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(
      (trail): trail is Record<string, unknown> =>
        isRecord(trail) &&
        isText(trail.type) &&
        isSafeKey(trail.type) &&
        hasKey(trail.pistenr) &&
        hasKey(trail.trail),
    )
    .map((trail) => ({
      type: trail.type as string,
      pistenr: textOf(trail.pistenr),
      trail: trail.trail as number | string,
      status: textOf(trail.status),
      text: textOf(trail.text),
    }));
}

function readStation(value: unknown): LiveFeedWeatherStation | undefined {
  if (!isRecord(value)) return undefined;
  const wind = isRecord(value.wind) ? value.wind : {};
  const snow = isRecord(value.snow) ? value.snow : {};
  return {
    symbol: hasKey(value.symbol) ? (value.symbol as number | string) : undefined,
    temp: numberOr(value.temp),
    wind: { dir: isText(wind.dir) ? wind.dir : undefined, min: numberOr(wind.min), max: numberOr(wind.max) },
    snow: {
      height: numberOr(snow.height),
      new24h: numberOr(snow.new24h),
      latest: isText(snow.latest) ? snow.latest : undefined,
    },
  };
}

function readWeather(value: unknown): Record<string, LiveFeedWeatherStation> | undefined {
  if (!isRecord(value)) return undefined;
  const stations = emptyRecord<LiveFeedWeatherStation>();
  for (const [key, station] of safeEntries(value)) {
    const read = readStation(station);
    if (read) stations[key] = read;
  }
  return stations;
}

function readAvalanche(value: unknown): LiveFeedAvalanche | undefined {
  if (!isRecord(value) || !isNumber(value.dangerLevel)) return undefined;
  return { dangerLevel: value.dangerLevel, updated: isText(value.updated) ? value.updated : undefined };
}

const DETAIL_LISTS = [
  'mountainRestaurants',
  'mountainRestaurantsSummer',
  'parking',
  'parks',
  'parksSummer',
  'familyActivities',
  'familyActivitiesSummer2',
  'crossCountry',
  'restaurantOccupancy',
  'bikeTrailsSummer',
  'treetop',
  'winterHiking',
  'snowShoe',
] as const satisfies readonly (keyof LiveFeedDetails)[];

function readDetailItem(value: unknown): LiveFeedDetailItem | undefined {
  if (!isRecord(value) || !hasKey(value.id)) return undefined;
  return {
    id: value.id as string | number,
    title: textOf(value.title),
    ...(isText(value.infoText) ? { infoText: value.infoText } : {}),
    status: textOf(value.status),
    statusText: textOf(value.statusText),
  };
}

function readDetails(value: unknown): LiveFeedDetails | undefined {
  if (!isRecord(value)) return undefined;
  const details: LiveFeedDetails = {};
  for (const key of DETAIL_LISTS) {
    const list = value[key];
    details[key] = Array.isArray(list)
      ? list.map(readDetailItem).filter((item): item is LiveFeedDetailItem => item !== undefined)
      : null;
  }
  return details;
}

function readGateCounts(value: unknown): LiveFeedGateCounts | undefined {
  if (!isRecord(value)) return undefined;
  const keys = ['tarvo', 'dornis', 'vennet', 'other'] as const;
  if (!keys.every((key) => isNumber(value[key]))) return undefined;
  return Object.fromEntries(keys.map((key) => [key, value[key]])) as unknown as LiveFeedGateCounts;
}

function readSeasons(value: unknown): LiveFeedSeasons | undefined {
  if (!isRecord(value)) return undefined;
  const current = value.current;
  if (!isRecord(current)) return {};
  return { current: typeof current.isWinter === 'boolean' ? { isWinter: current.isWinter } : {} };
}

function readTicker(value: unknown): LiveTickerText | null {
  if (!isRecord(value) || !isRecord(value.eilmeldung)) return null;
  const texts = recordFromEntries(
    Object.entries(value.eilmeldung).filter((entry): entry is [string, string] => isText(entry[1])),
  );
  return { eilmeldung: texts, updated: isText(value.updated) ? value.updated : null };
}

/** Thrown when a received or restored feed is not a record at all. */
export class UnreadableLiveFeedError extends Error {
  constructor() {
    super('The live feed is not a record');
    this.name = 'UnreadableLiveFeedError';
  }
}

/** The parts of a received feed that the app can read; throws when the feed is not a record. */
export function readLiveFeed(value: unknown): ReceivedLiveFeed {
  if (!isRecord(value)) throw new UnreadableLiveFeedError();
  const feed: ReceivedLiveFeed = {};
  const parts = {
    overview: readOverview(value.overview),
    lifts: readLifts(value.lifts),
    trails: readTrails(value.trails),
    weather: readWeather(value.weather),
    avalanche: readAvalanche(value.avalanche),
    details: readDetails(value.details),
    gateCounts: readGateCounts(value.gateCounts),
    seasons: readSeasons(value.seasons),
  };
  for (const [key, part] of Object.entries(parts)) {
    if (part !== undefined) (feed as Record<string, unknown>)[key] = part;
  }
  feed.tickerText = readTicker(value.tickerText);
  return feed;
}
