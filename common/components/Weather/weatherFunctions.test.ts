/*
 * Checks the weather helpers with tables of input and expected result: compass text and arrow,
 * temperature scale, day picture and present slot. Only the last group depends on the clock, so it
 * alone sets fake timers and restores the real ones after its test.
 */
import { generateEmptyWeatherDay } from '@/projects/kovra-tarvo/features/live-feed/weather/WeatherStore';
import type { WeatherThreeHourForecast } from './types';

import {
  cardinalToIconName,
  degreeToCardinal,
  getBestWeatherIconCodeFromDay,
  getCurrentWeatherThreeHours,
  getMinAndMaxTemp,
} from './weatherFunctions';

/**
 * A slot is three hours long, so `slot(21, 2)` ends at 24. The wind values are fillers that these
 * tests do not look at.
 */
const slot = (hourFrom: number, code: number): WeatherThreeHourForecast => ({
  hourFrom,
  hourTo: hourFrom + 3,
  code,
  windDirDegree: 0,
  windSpeed: 0,
});

// The bounds of sectors matter most here: 11.25 gives 22.5 / 22.5 = 1, "NNE", while 348.75 gives
// 360 / 22.5 = 16, which wraps to 0, "N".
test.each([
  [45, 'NE', 'arrow-down-left'],
  [90, 'E', 'arrow-left'],
  [0, 'N', 'arrow-down'],
  [355, 'N', 'arrow-down'],
  [200, 'SSW', 'arrow-up-right'],
  [11.25, 'NNE', 'arrow-down-left'],
  [33.75, 'NE', 'arrow-down-left'],
  [348.75, 'N', 'arrow-down'],
  [135, 'SE', 'arrow-up-left'],
  [315, 'NW', 'arrow-down-right'],
  [-10, 'N', 'arrow-down'],
  [400, 'N', 'arrow-down'],
  [undefined, 'N', 'arrow-down'],
  [Number.NaN, 'N', 'arrow-down'],
])('%p° is %p and %p', (degrees, cardinal, arrow) => {
  expect(degreeToCardinal(degrees)).toBe(cardinal);
  expect(cardinalToIconName(degreeToCardinal(degrees))).toBe(arrow);
});

// "constructor" is found on every plain object through its prototype, so this case fails if the
// arrow lookup stops checking for own keys.
test.each(['north', '', undefined, 'constructor'])('the compass text %p gives "arrow-up"', (text) => {
  expect(cardinalToIconName(text)).toBe('arrow-up');
});

// 7 and 12 widen to 5 and 15, and the larger distance makes it -15 to 15. `toEqual` tells -0 from
// 0, so the last row also guards against a negative zero.
test.each([
  [[-3.2, 7.8], -10, 10],
  [[-12, 4], -15, 15],
  [[7, 12], -15, 15],
  [[-10, 10], -10, 10],
  [[], 100, 100],
  [[0, 0], 0, 0],
])('temperatures %p give the scale %p to %p', (temps, min, max) => {
  expect(getMinAndMaxTemp(temps.map((temp) => ({ temp })))).toEqual({ min, max });
});

describe('getBestWeatherIconCodeFromDay', () => {
  // The hour limits apply to a slot's start, 18 included. When no slot qualifies, the day's own
  // code is the result.
  test.each([
    ['a slot from 18:00 counts', [slot(18, 2), slot(12, 40)], 61, 2],
    ['a slot from 21:00 does not', [slot(21, 2), slot(12, 40)], 61, 40],
    ['night slots only: the day code', [slot(0, 1), slot(3, 2), slot(21, 3)], 61, 61],
    ['a negative provider code wins', [slot(9, -998), slot(12, 0)], 3, -998],
    ['the day code when it is lower', [slot(12, 10)], 3, 3],
  ])('%s', (_, slots, code, best) => {
    expect(getBestWeatherIconCodeFromDay({ code, threeHourForecasts: slots })).toBe(best);
  });
});

describe('getCurrentWeatherThreeHours', () => {
  afterEach(() => jest.useRealTimers());

  test("at 14:30 resort time today's 12-15 slot; null when today has no entry", () => {
    // 13:30 UTC is 14:30 at the resort in winter, and 12 <= 14 < 15 picks the middle slot.
    jest.useFakeTimers({ now: new Date('2025-01-15T13:30:00.000Z') });
    const today = {
      ...generateEmptyWeatherDay(),
      date: '2025-01-15',
      threeHourForecasts: [9, 12, 15].map((hour) => slot(hour, 1)),
    };
    expect(getCurrentWeatherThreeHours({ '2025-01-15': today })).toMatchObject({ hourFrom: 12, hourTo: 15 });
    expect(getCurrentWeatherThreeHours({ '2025-01-16': { ...today, date: '2025-01-16' } })).toBeNull();
  });
});
