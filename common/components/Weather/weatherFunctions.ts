import { drawnNumber } from '@/app/helpers/drawnNumber';
import { getTodaysDate, momentTz } from '@/app/date';
import type { WeatherDay, WeatherHourForecast, WeatherThreeHourForecast } from './types';

/** A station's forecast days by date ("YYYY-MM-DD"), in day order. */
export type WeatherDaysByDate = Readonly<Record<string, WeatherDay>>;

/** A temperature scale in °C, symmetric around 0 and a multiple of 5. */
export interface TemperatureScale {
  min: number;
  max: number;
}

const COMPASS_POINTS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

/**
 * The 16-point compass text of a wind direction in degrees. A direction on the bound of two sectors
 * belongs to the sector that starts there (33.75° is "NE"); anything outside 0-360, or none, is "N".
 */
export function degreeToCardinal(degrees: number | null | undefined): string {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees) || degrees < 0 || degrees > 360) return 'N';
  return COMPASS_POINTS[Math.floor((degrees + 11.25) / 22.5) % 16]!;
}

const ARROWS: Readonly<Record<string, string>> = {
  N: 'arrow-down',
  E: 'arrow-left',
  S: 'arrow-up',
  W: 'arrow-right',
  NNE: 'arrow-down-left',
  NE: 'arrow-down-left',
  ENE: 'arrow-down-left',
  ESE: 'arrow-up-left',
  SE: 'arrow-up-left',
  SSE: 'arrow-up-left',
  SSW: 'arrow-up-right',
  SW: 'arrow-up-right',
  WSW: 'arrow-up-right',
  WNW: 'arrow-down-right',
  NW: 'arrow-down-right',
  NNW: 'arrow-down-right',
};

/** The wind arrow of a compass text: it points the way the wind blows; "arrow-up" for any other text. */
export function cardinalToIconName(cardinal: string | null | undefined): string {
  return (
    (cardinal && Object.prototype.hasOwnProperty.call(ARROWS, cardinal) && ARROWS[cardinal]) || 'arrow-up'
  );
}

/**
 * The scale of a temperature graph: the lowest and highest `temp` widened to multiples of 5 and made
 * symmetric around 0. An empty list gives 100 to 100.
 */
export function getMinAndMaxTemp(entries: readonly Pick<WeatherHourForecast, 'temp'>[]): TemperatureScale {
  let minimum = 100;
  let maximum = -100;
  for (const entry of entries) {
    // A temperature that cannot be drawn does not stretch the scale.
    const temp = drawnNumber(entry.temp, 'temperature');
    if (temp === null) continue;
    if (temp < minimum) minimum = temp;
    if (temp > maximum) maximum = temp;
  }
  let lower = Math.floor(minimum / 5) * 5;
  let upper = Math.ceil(maximum / 5) * 5;
  if (Math.abs(lower) > upper) upper = Math.abs(lower);
  else lower = -upper;
  // No negative zero.
  return { min: lower + 0, max: upper + 0 };
}

/** One code for a day: the lowest of the day's own code and those of its slots starting 06:00-18:00. */
export function getBestWeatherIconCodeFromDay(day: Pick<WeatherDay, 'code' | 'threeHourForecasts'>): number {
  let best = 99;
  for (const slot of day.threeHourForecasts) {
    if (slot.code < best && slot.hourFrom >= 6 && slot.hourFrom <= 18) best = slot.code;
  }
  return best < day.code ? best : day.code;
}

/** Today's three-hour slot that holds the present hour in the resort's time zone, or null. */
export function getCurrentWeatherThreeHours(days: WeatherDaysByDate): WeatherThreeHourForecast | null {
  const today = Object.prototype.hasOwnProperty.call(days, getTodaysDate())
    ? days[getTodaysDate()]
    : undefined;
  if (!today) return null;
  const hour = momentTz().hour;
  return today.threeHourForecasts.find((slot) => slot.hourFrom <= hour && hour < slot.hourTo) ?? null;
}

/** The amount of one hour (snow in cm when it snows, else rain in mm) and whether it is snow. */
export function precipitationOfHour(hour: Pick<WeatherHourForecast, 'precipInMm' | 'snowFallInCm'>): {
  amount: number;
  snow: boolean;
} {
  const snow = hour.snowFallInCm > 0;
  return { amount: snow ? hour.snowFallInCm : hour.precipInMm > 0 ? hour.precipInMm : 0, snow };
}
