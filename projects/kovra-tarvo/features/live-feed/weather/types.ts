import type { WeatherDay } from '@/common/components/Weather/types';

export interface WeatherStation {
  name: string;
  latitude: number;
  longitude: number;
  /** Metres above sea level. */
  elevation: number;
}

export type {
  PrecipType,
  WeatherDay,
  WeatherHourForecast,
  WeatherThreeHourForecast,
} from '@/common/components/Weather/types';

/** Station key → that station's forecast days, in document order. */
export type WeatherForecasts = Record<string, WeatherDay[]>;
