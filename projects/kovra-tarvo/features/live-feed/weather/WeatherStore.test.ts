/*
 * Runs the weather store's load path against a local backend: the store sends its one query, each
 * document becomes a list of days under its id, and the result replaces the earlier forecasts as a
 * whole. Some tests let the backend evaluate the query, while others register their own answer on
 * the same query path to control the documents, the failure or the timing. Each test builds its
 * own store, because the count of started loads and the loading flag live on the instance.
 */
import { getTodaysDate } from '@/app/date';
import { WEATHER_STATION_KEYS } from '@/local-backend/content/weatherForecasts.mjs';
import { useLocalBackend } from '@/test/network';

import { WEATHER_STATIONS } from '../stations';
import { generateEmptyWeatherDay, WEATHER_FORECAST_QUERY, WeatherStore } from './WeatherStore';

const network = useLocalBackend();
const QUERY_PATH = /\/data\/query\/production$/;

/** Answers the forecast query with these documents. */
function answerWith(documents: unknown[]) {
  network.use({ path: QUERY_PATH }, () => ({
    body: { ms: 1, query: WEATHER_FORECAST_QUERY, result: documents },
  }));
}

test('the three stations in order, and the same keys as the forecast documents and the live feed mapping', () => {
  const store = new WeatherStore();
  expect(Object.entries(store.stations).map(([key, station]) => [key, station.elevation])).toEqual([
    ['tarvo', 1100],
    ['grisal', 2203],
    ['vell', 3018],
  ]);
  expect(WEATHER_STATIONS.map((station) => station.key)).toEqual(WEATHER_STATION_KEYS);
  expect(store.defaultPrecipType).toBe('snow');
  expect(store.forecasts).toEqual({});
  expect(store.loadingForecasts).toBe(false);
});

test('the forecast query is evaluated by the content store: six days from today per station', async () => {
  const store = new WeatherStore();
  await store.loadForecasts();
  expect(network.lastRequestTo({ path: QUERY_PATH })?.query.get('query')).toBe(WEATHER_FORECAST_QUERY);
  expect(Object.keys(store.forecasts)).toEqual(WEATHER_STATION_KEYS);
  // The middle station stands for all of them here; its day list is also the yardstick for another
  // station's dates below.
  const days = store.forecasts.grisal ?? [];
  expect(days).toHaveLength(6);
  expect(days[0]?.date).toBe(getTodaysDate());
  expect(days.every((day) => day.threeHourForecasts.length === 8 && day.hourForecasts.length === 24)).toBe(
    true,
  );
  expect(days[0]?.threeHourForecasts.map((slot) => slot.hourFrom)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
  // Date strings are not integer-like keys, so the object keeps them in insertion order and this
  // comparison also checks the day order.
  expect(Object.keys(store.forecastsKeyedOnDate.vell ?? {})).toEqual(days.map((day) => day.date));
  expect(store.loadingForecasts).toBe(false);
});

test('days get the defaults they lack; a document without days gives no days; a later same id wins', async () => {
  answerWith([
    { _id: 'tarvo', days: [{ date: '2025-01-15', code: 3, minTemp: -3.5 }] },
    { _id: 'grisal' },
    { _id: 'vell', days: [{ date: '2025-01-15', code: 1 }] },
    { _id: 'vell', days: [{ date: '2025-01-16', code: 2, hourForecasts: [{ temp: 1 }] }] },
    { _id: 'elsewhere', days: [] },
  ]);
  const store = new WeatherStore();
  await store.loadForecasts();
  // The received fields are spread after the defaults, as in the store, so the zero code gives way
  // to 3 while maxTemp stays 0.
  expect(store.forecasts.tarvo).toEqual([
    { ...generateEmptyWeatherDay(), date: '2025-01-15', code: 3, minTemp: -3.5 },
  ]);
  expect(store.forecasts.grisal).toEqual([]);
  // The second document replaces the first one's list; the days of the two are not joined.
  expect(store.forecasts.vell?.map((day) => day.date)).toEqual(['2025-01-16']);
  expect(store.forecasts.vell?.[0]?.hourForecasts).toEqual([{ temp: 1 }]);
  // An id that belongs to no known station is still kept, since loading does not filter by
  // station.
  expect(store.forecasts.elsewhere).toEqual([]);
  expect(generateEmptyWeatherDay()).not.toBe(generateEmptyWeatherDay());
});

test('a failed query keeps the earlier forecasts', async () => {
  const store = new WeatherStore();
  await store.loadForecasts();
  const earlier = store.forecasts;
  network.failWith({ path: QUERY_PATH }, 500, { error: { description: 'down' } });
  await expect(store.loadForecasts()).resolves.toBeUndefined();
  // Identity, not equality: a failed load must not even swap in an equal record, which would
  // notify observers for nothing.
  expect(store.forecasts).toBe(earlier);
  expect(store.loadingForecasts).toBe(false);
});

test('of two overlapping loads the one started last stands, also when the older answer comes later', async () => {
  // Promise chains still need the real microtask and immediate queues to advance; only timers such
  // as setTimeout wait for the test.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    const answers = [
      [{ _id: 'tarvo', days: [{ date: 'older' }] }],
      [{ _id: 'tarvo', days: [{ date: 'newer' }] }],
    ];
    network.use({ path: QUERY_PATH }, async () => {
      const result = answers.shift();
      // The first request leaves one answer in the list and so waits 500 ms; the second leaves
      // none and is answered at once.
      if (answers.length === 1) await new Promise((resolve) => setTimeout(resolve, 500));
      return { body: { ms: 1, query: WEATHER_FORECAST_QUERY, result } };
    });
    const store = new WeatherStore();
    // Deliberately not awaited, so that the second load starts while this one is pending. When it
    // ends, its number 1 no longer matches the count of 2, and both its forecasts and its flag
    // reset are skipped.
    const older = store.loadForecasts();
    await store.loadForecasts();
    expect(store.forecasts.tarvo?.[0]?.date).toBe('newer');
    expect(store.loadingForecasts).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    await older;
    expect(store.forecasts.tarvo?.[0]?.date).toBe('newer');
  } finally {
    jest.useRealTimers();
  }
});
