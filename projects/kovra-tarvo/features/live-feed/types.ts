import type { ImageSourcePropType } from 'react-native';

/** The status words of lifts and trails; readers treat any other text as no status. */
export type LiveStatus = 'open' | 'closed' | 'soon';

/** Counts over all lifts and slopes. */
export interface LiveFeedOverview {
  liftsOpen: number;
  liftsPreparing: number;
  liftsClosed: number;
  liftsNonOperational: number;
  liftsTotal: number;
  trailsOpenKm: number;
  trailsTotalKm: number;
}

export interface LiveFeedLift {
  /** The lift's feed id, key of `liftStatusMap`. */
  id: string;
  status: string;
  /** May hold HTML character references. */
  text: string;
  lastRide: string;
}

/** One of `feedTrailTypes`, or a type the app does not know. */
export type FeedTrailType = 'piste' | 'snowshoe' | 'sled' | 'hike' | 'crossCountry' | 'bike' | 'park';

export interface LiveFeedTrail {
  type: string;
  /** The trail's number within its type ("10.5"). */
  pistenr: string;
  /** The trail's id in the resort's trail register. */
  trail: number | string;
  status: string;
  text: string;
}

export interface LiveFeedWind {
  /** A point of the 16-point compass rose. */
  dir?: string;
  /** km/h */
  min?: number;
  max?: number;
}

export interface LiveFeedSnow {
  /** cm */
  height?: number;
  /** cm of the last 24 hours */
  new24h?: number;
  /** "YYYY-MM-DD" of the last snowfall */
  latest?: string;
}

export interface LiveFeedWeatherStation {
  /** A weather code: a number or a text of digits. */
  symbol?: number | string;
  /** °C */
  temp?: number;
  wind: LiveFeedWind;
  snow: LiveFeedSnow;
}

export interface LiveFeedAvalanche {
  dangerLevel: number;
  /** Time stamp of the bulletin; may be missing. */
  updated?: string;
}

export interface LiveFeedDetailItem {
  id: string | number;
  title: string;
  infoText?: string;
  status: string;
  statusText: string;
}

export type LiveFeedDetailList = LiveFeedDetailItem[] | null | undefined;

export interface LiveFeedDetails {
  mountainRestaurants?: LiveFeedDetailList;
  mountainRestaurantsSummer?: LiveFeedDetailList;
  parking?: LiveFeedDetailList;
  parks?: LiveFeedDetailList;
  parksSummer?: LiveFeedDetailList;
  familyActivities?: LiveFeedDetailList;
  familyActivitiesSummer2?: LiveFeedDetailList;
  crossCountry?: LiveFeedDetailList;
  restaurantOccupancy?: LiveFeedDetailList;
  bikeTrailsSummer?: LiveFeedDetailList;
  treetop?: LiveFeedDetailList;
  winterHiking?: LiveFeedDetailList;
  snowShoe?: LiveFeedDetailList;
}

export interface LiveFeedGateCounts {
  tarvo: number;
  dornis: number;
  vennet: number;
  other: number;
}

export interface LiveFeedSeasons {
  current?: { isWinter?: boolean | null } | null;
}

export interface LiveTickerText {
  /** Ticker text by language code ("de", "en"). */
  eilmeldung: Record<string, string>;
  updated?: string | null;
}

/** What the explore landing's alert bar shows. */
export interface LiveAlertMessage {
  /** Empty when there is nothing to show. */
  text: string;
  show: boolean;
  /** Display text of the ticker's time. */
  updated: string;
}

/**
 * The resort's live feed. Every part may be missing (or was of a shape the app cannot read); the
 * store's derived values then give their no-feed value for it.
 */
export interface LiveFeed {
  overview?: LiveFeedOverview;
  lifts?: LiveFeedLift[];
  trails?: LiveFeedTrail[];
  /** Current weather and snow by station feed key. */
  weather?: Record<string, LiveFeedWeatherStation>;
  avalanche?: LiveFeedAvalanche;
  details?: LiveFeedDetails;
  gateCounts?: LiveFeedGateCounts;
  seasons?: LiveFeedSeasons;
  tickerText?: LiveTickerText | null;
  /** Made by the store when it loads the feed. */
  alertMessage: LiveAlertMessage;
}

/** The feed as the backend sends it, before the store adds `alertMessage`. */
export type ReceivedLiveFeed = Omit<LiveFeed, 'alertMessage'>;

export interface LiveStatusCounts {
  open: number;
  preparing: number;
  closed: number;
  nonOperational: number;
}

export interface LiftStatusEntry {
  status: string;
  text: string;
  lastRide: string;
}

export interface TrailStatusEntry {
  status: string;
  text: string;
}

export type { CurrentWeather as LiveCurrentWeather } from '@/common/components/Weather/types';

export interface SnowReportIcons {
  iconVillage: ImageSourcePropType;
  iconMid: ImageSourcePropType;
  iconTop: ImageSourcePropType;
}

/** Depths and new snow in cm; a value the feed lacks is undefined. */
export interface SnowReportWidgetData {
  snowDepthVillage: number | undefined;
  newSnowVillage: number | undefined;
  snowDepthMid: number | undefined;
  newSnowMid: number | undefined;
  snowDepthTop: number | undefined;
  newSnowTop: number | undefined;
  /** "DD.MM" */
  lastSnowfall: string;
  villageLabel: string;
  midStationLabel: string;
  topStationLabel: string;
  icons: SnowReportIcons;
  elevationVillage: string;
  elevationMid: string;
  elevationTop: string;
}

/** The live feed store's display switches. */
export interface LiveOptionalFeatures {
  snowReport: boolean;
  avalancheRisk: boolean;
  slopesOpen: boolean;
  qAlertWebcamHighlights: boolean;
  generalStatuses: boolean;
}
