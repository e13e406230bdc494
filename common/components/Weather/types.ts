// What the weather components draw: a station's forecast days and the current weather. The live area's
// weather feed reads into these records.

/** One three-hour slot of a forecast day. */
export interface WeatherThreeHourForecast {
  hourFrom: number;
  hourTo: number;
  code: number;
  windDirDegree: number;
  /** km/h */
  windSpeed: number;
  [field: string]: unknown;
}

/** One hour of a forecast day. */
export interface WeatherHourForecast {
  temp: number;
  precipInMm: number;
  snowFallInCm: number;
  [field: string]: unknown;
}

/** One forecast day of a station. */
export interface WeatherDay {
  /** "YYYY-MM-DD", a day in the resort's time zone. */
  date: string;
  code: number;
  minTemp: number;
  maxTemp: number;
  precipInMm: number;
  precipProbabilityPercent: number;
  snowFallInCm: number;
  snowfallProbabilityPercent: number;
  threeHourForecasts: WeatherThreeHourForecast[];
  hourForecasts: WeatherHourForecast[];
}

/** The station detail screen's unit choice on a dry day. */
export type PrecipType = 'snow' | 'rain';

/** The current weather at a station. */
export interface CurrentWeather {
  /** A weather code; NaN when the feed's symbol holds no digits. */
  code: number;
  tempCelsius: number | undefined;
  windDirection: string | undefined;
  windSpeedMax: number | undefined;
  windSpeedMin: number | undefined;
}
