/*
 * Derives the values that the live screens show from the single `feed` object held by the base
 * store. The base replaces `feed` as a whole, and the getters are MobX computeds, so a newly
 * loaded feed brings them all up to date without further calls. Station values go through
 * `stationWeather`, which turns a role into the feed's own key, and the status lists go through
 * `detail`, which picks a key by season. Before a feed is there the derived values are null.
 */
import { computed, makeObservable, observable } from 'mobx';

import { formatMoment, getTodaysDate, momentTz } from '@/app/date';
import { formatNumber } from '@/app/helpers/numberFormat';

import { LIVE_OPTIONAL_FEATURES, SNOW_REPORT_ELEVATIONS } from './const';
import { LiveFeedStoreBase } from './LiveFeedStoreBase';
import { feedKeyOfStation, stationOfRole, type StationRole } from './stations';
import type {
  LiveCurrentWeather,
  LiveFeedDetailList,
  LiveFeedDetails,
  LiveFeedWeatherStation,
  LiveOptionalFeatures,
  SnowReportWidgetData,
} from './types';
import { liveFeedWeatherToCurrentWeather, type LanguageSource } from './util';

/** A height in whole metres, grouped by thousands in the app's language: "2,252m", "2 252m" in German. */
const metres = (value: number) => `${formatNumber(value, { maximumFractionDigits: 0 })}m`;

/**
 * Metro resolves an asset `require` at build time, so these paths have to stay literal strings.
 */
const SNOW_REPORT_ICONS = {
  iconVillage: require('./assets/snow-report-bottom.png'),
  iconMid: require('./assets/snow-report-mid.png'),
  iconTop: require('./assets/snow-report-top.png'),
};

/** The resort's live feed store: its stations, snow report and the season's status lists. */
export class LiveFeedStore extends LiveFeedStoreBase {
  /**
   * A copy, so that setting a flag on the store leaves the shared constant unchanged.
   */
  optionalFeatures: LiveOptionalFeatures = { ...LIVE_OPTIONAL_FEATURES };

  constructor(languageStore: LanguageSource) {
    super(languageStore);
    // Runs after `super` and the field initialiser, since `makeObservable` needs
    // `optionalFeatures` to exist. The base constructor annotates its own members; a getter added
    // here needs its own entry to be cached.
    makeObservable(this, {
      optionalFeatures: observable,
      currentWeather: computed,
      snowReportWidgetData: computed,
      isNewSnow: computed,
      mountainRestaurants: computed,
      parking: computed,
      parks: computed,
      familyActivities: computed,
      crossCountry: computed,
      restaurantOccupancy: computed,
      bikeTrails: computed,
      treetopWalk: computed,
      winterHiking: computed,
      snowShoe: computed,
    });
  }

  /**
   * Undefined without a feed, without weather, or when the feed lacks this station. The read of
   * `feed` is tracked by whichever computed calls it.
   */
  private stationWeather(role: StationRole): LiveFeedWeatherStation | undefined {
    return this.feed?.weather?.[stationOfRole(role).feedKey];
  }

  /** The current weather at one of the weather store's stations; null for any other key. */
  getCurrentWeatherForStation(stationKey: string): LiveCurrentWeather | null {
    const feedKey = feedKeyOfStation(stationKey);
    const station = feedKey === undefined ? undefined : this.feed?.weather?.[feedKey];
    return station ? liveFeedWeatherToCurrentWeather(station) : null;
  }

  /** Symbol (as received) and temperature at the mid-mountain station. */
  get currentWeather(): { symbol: number | string | undefined; temp: number | undefined } | null {
    const mid = this.stationWeather('mid');
    return mid ? { symbol: mid.symbol, temp: mid.temp } : null;
  }

  /**
   * All or nothing: one missing station gives null, while a missing height or `new24h` within a
   * station is passed on as it is.
   */
  get snowReportWidgetData(): SnowReportWidgetData | null {
    const village = this.stationWeather('valley');
    const mid = this.stationWeather('mid');
    const top = this.stationWeather('top');
    if (!village || !mid || !top) return null;
    // The top station alone supplies the date. A latest snowfall on 5 January becomes "05.01"; an
    // absent or unreadable one becomes an empty string.
    const latest = top.snow.latest ? momentTz(top.snow.latest) : null;
    return {
      snowDepthVillage: village.snow.height,
      newSnowVillage: village.snow.new24h,
      snowDepthMid: mid.snow.height,
      newSnowMid: mid.snow.new24h,
      snowDepthTop: top.snow.height,
      newSnowTop: top.snow.new24h,
      lastSnowfall: latest?.isValid ? formatMoment(latest, 'DD.MM') : '',
      villageLabel: stationOfRole('valley').name,
      midStationLabel: stationOfRole('mid').name,
      topStationLabel: stationOfRole('top').name,
      icons: SNOW_REPORT_ICONS,
      elevationVillage: metres(SNOW_REPORT_ELEVATIONS.village),
      elevationMid: metres(SNOW_REPORT_ELEVATIONS.mid),
      elevationTop: metres(SNOW_REPORT_ELEVATIONS.top),
    };
  }

  /** True when the mid-mountain station had new snow in the last 24 hours and its last snowfall is today. */
  get isNewSnow(): boolean | null {
    // Null means unknown (no feed or no mid station), as distinct from false.
    if (!this.feed) return null;
    const mid = this.stationWeather('mid');
    if (!mid) return null;
    // Both conditions are needed: a `new24h` of 12 with yesterday as `latest` gives false. A
    // missing `new24h` counts as 0.
    return (mid.snow.new24h ?? 0) > 0 && mid.snow.latest === getTodaysDate();
  }

  /**
   * A null key means that the list doesn't exist in that season, so cross-country gives null in
   * summer. An unknown season takes the summer key. Undefined becomes null, but an empty list
   * stays an empty list.
   */
  private detail(winter: keyof LiveFeedDetails | null, summer: keyof LiveFeedDetails | null) {
    const key = this.currentSeasonIsWinterSeason === true ? winter : summer;
    const list: LiveFeedDetailList = key === null ? null : this.feed?.details?.[key];
    return list ?? null;
  }

  get mountainRestaurants() {
    return this.detail('mountainRestaurants', 'mountainRestaurantsSummer');
  }
  get parks() {
    return this.detail('parks', 'parksSummer');
  }
  get familyActivities() {
    return this.detail('familyActivities', 'familyActivitiesSummer2');
  }
  get crossCountry() {
    return this.detail('crossCountry', null);
  }
  get bikeTrails() {
    return this.detail(null, 'bikeTrailsSummer');
  }
  /**
   * The same key for both seasons, so a season change or override has no effect here.
   */
  get parking() {
    return this.detail('parking', 'parking');
  }
  get restaurantOccupancy() {
    return this.detail('restaurantOccupancy', 'restaurantOccupancy');
  }
  get treetopWalk() {
    return this.detail('treetop', 'treetop');
  }
  get winterHiking() {
    return this.detail('winterHiking', 'winterHiking');
  }
  get snowShoe() {
    return this.detail('snowShoe', 'snowShoe');
  }
}
