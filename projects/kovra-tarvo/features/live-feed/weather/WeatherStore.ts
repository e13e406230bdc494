import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { emptyRecord, isSafeKey, recordFromEntries, safeEntries } from '@/app/helpers/records';
import { isRecord } from '@/app/helpers/types';
import { sanityApiClient } from '@/backend/sanity';

import { WEATHER_STATIONS } from '../stations';
import type {
  PrecipType,
  WeatherDay,
  WeatherForecasts,
  WeatherHourForecast,
  WeatherStation,
  WeatherThreeHourForecast,
} from './types';

/** Every forecast document, one per station. */
export const WEATHER_FORECAST_QUERY = '*[_type == "weatherForecast"]';

/** A forecast day with every default: empty date, zero values, empty lists. A new record on each call. */
export function generateEmptyWeatherDay(): WeatherDay {
  return {
    date: '',
    code: 0,
    minTemp: 0,
    maxTemp: 0,
    precipInMm: 0,
    precipProbabilityPercent: 0,
    snowFallInCm: 0,
    snowfallProbabilityPercent: 0,
    threeHourForecasts: [],
    hourForecasts: [],
  };
}

/** A plain copy of a received entry, without the reserved key names. */
const copyOf = (value: unknown): Record<string, unknown> =>
  isRecord(value) ? Object.fromEntries(safeEntries(value)) : {};

/** A received day over the defaults: every field it carries replaces the default; lists are copied entry by entry. */
function mergeDay(day: Record<string, unknown>): WeatherDay {
  const merged = Object.assign(generateEmptyWeatherDay(), Object.fromEntries(safeEntries(day))) as WeatherDay;
  merged.threeHourForecasts = Array.isArray(day.threeHourForecasts)
    ? day.threeHourForecasts.map((slot) => copyOf(slot) as WeatherThreeHourForecast)
    : [];
  merged.hourForecasts = Array.isArray(day.hourForecasts)
    ? day.hourForecasts.map((hour) => copyOf(hour) as WeatherHourForecast)
    : [];
  return merged;
}

/**
 * The forecast days of every station, keyed by document id; a later document with the same id wins.
 * Fails when the content-store query fails.
 */
export async function getWeatherForecasts(): Promise<WeatherForecasts> {
  const documents = await sanityApiClient.fetch<unknown>(WEATHER_FORECAST_QUERY);
  if (!Array.isArray(documents)) throw new Error('Weather forecasts: the answer is not a list');
  const forecasts: WeatherForecasts = emptyRecord();
  for (const document of documents) {
    if (!isRecord(document) || typeof document._id !== 'string' || !isSafeKey(document._id)) continue;
    const days = Array.isArray(document.days) ? document.days : [];
    forecasts[document._id] = days.filter(isRecord).map(mergeDay);
  }
  return forecasts;
}

/** Forecasts of the weather stations, observed by the weather widgets and screens. */
export class WeatherStoreBase {
  stations: Record<string, WeatherStation> = emptyRecord();
  defaultPrecipType: PrecipType = 'snow';
  forecasts: WeatherForecasts = emptyRecord();
  loadingForecasts = false;

  private loadsStarted = 0;

  constructor() {
    makeObservable<WeatherStoreBase, 'applyForecasts'>(this, {
      forecasts: observableRef,
      loadingForecasts: observable,
      forecastsKeyedOnDate: computed,
      loadForecasts: actionBound,
      applyForecasts: action,
    });
  }

  /** Station key → day ("YYYY-MM-DD") → forecast day, in day order. */
  get forecastsKeyedOnDate(): Record<string, Record<string, WeatherDay>> {
    return recordFromEntries(
      Object.entries(this.forecasts).map(([key, days]) => [
        key,
        recordFromEntries(days.map((day) => [day.date, day])),
      ]),
    );
  }

  /**
   * Loads the forecasts and replaces them as a whole; a failure keeps the previous ones and is not
   * shown. When loads overlap, the answer of the one started last stands. Never rejects.
   */
  async loadForecasts(): Promise<void> {
    const load = ++this.loadsStarted;
    this.loadingForecasts = true;
    try {
      const forecasts = await getWeatherForecasts();
      if (load === this.loadsStarted) this.applyForecasts(forecasts);
    } catch {
      // The previous forecasts stay.
    } finally {
      if (load === this.loadsStarted) runInAction(() => (this.loadingForecasts = false));
    }
  }

  private applyForecasts(forecasts: WeatherForecasts): void {
    this.forecasts = forecasts;
  }
}

/** The resort's three stations, valley to top. */
export class WeatherStore extends WeatherStoreBase {
  constructor() {
    super();
    this.stations = Object.fromEntries(
      WEATHER_STATIONS.map(({ key, name, latitude, longitude, elevation }) => [
        key,
        { name, latitude, longitude, elevation },
      ]),
    );
    this.defaultPrecipType = 'snow';
  }
}
