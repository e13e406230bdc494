// "weatherForecast" documents of the three weather stations: six days from today in the resort, each
// with eight three-hour slots and 24 hours. Made from a seed per station and day, so a day's forecast
// stays the same through the day.
import { addDays, resortToday } from '../graphql/dates.mjs';
import { seededRandom } from '../seededRandom.mjs';

/** The weather stations' keys (the app's `WeatherStore.stations`), valley to top, with their base temperature. */
export const WEATHER_STATION_KEYS = ['tarvo', 'grisal', 'vell'];
const BASE_TEMPERATURE = { tarvo: 1, grisal: -5, vell: -11 };
const DAYS = 6;
const CODES = [0, 1, 2, 3, 45, 61, 71, 73, 80, 85, -998];

const seedOf = (text) => [...text].reduce((hash, c) => (Math.imul(hash, 31) + c.charCodeAt(0)) >>> 0, 7);
const round1 = (value) => Math.round(value * 10) / 10;

function day(station, date) {
  const random = seededRandom(seedOf(`${station}:${date}`));
  const base = BASE_TEMPERATURE[station] + (random() - 0.5) * 6;
  const snowy = random() < 0.4;
  const hourForecasts = Array.from({ length: 24 }, (_, hour) => {
    const temp = round1(base + 4 * Math.sin(((hour - 8) / 24) * 2 * Math.PI) + (random() - 0.5));
    const snowFallInCm = snowy && random() < 0.3 ? round1(random() * 1.5) : 0;
    const precipInMm = !snowy && random() < 0.15 ? round1(random() * 2) : 0;
    return { temp, precipInMm, snowFallInCm };
  });
  const threeHourForecasts = Array.from({ length: 8 }, (_, slot) => ({
    hourFrom: slot * 3,
    hourTo: slot * 3 + 3,
    code: snowy && random() < 0.5 ? 71 : CODES[Math.floor(random() * 4)],
    windDirDegree: Math.floor(random() * 360),
    windSpeed: round1(5 + random() * 35),
  }));
  const temps = hourForecasts.map((hour) => hour.temp);
  const sum = (key) => round1(hourForecasts.reduce((total, hour) => total + hour[key], 0));
  return {
    date,
    code: snowy ? 71 : CODES[Math.floor(random() * CODES.length)],
    minTemp: Math.min(...temps),
    maxTemp: Math.max(...temps),
    precipInMm: sum('precipInMm'),
    precipProbabilityPercent: Math.floor(random() * 60),
    snowFallInCm: sum('snowFallInCm'),
    snowfallProbabilityPercent: snowy ? 40 + Math.floor(random() * 60) : Math.floor(random() * 20),
    threeHourForecasts,
    hourForecasts,
  };
}

/** The three stations' forecast documents for the days from `today`. */
export function weatherForecastDocuments(today = resortToday()) {
  return WEATHER_STATION_KEYS.map((station) => ({
    _id: station,
    _type: 'weatherForecast',
    _updatedAt: `${today}T05:00:00Z`,
    days: Array.from({ length: DAYS }, (_, i) => day(station, addDays(today, i))),
  }));
}
