/*
 * Loads a feed and forecasts whose keys include names such as "__proto__" and "constructor", and
 * checks that the stores keep only the real entries. The feed is checked twice: as loaded from the
 * local backend, and as restored from a saved record into which a reserved name has been written
 * back. After each test the built-in Object and its prototype are compared with what they held
 * before, so a stray write fails the test that caused it.
 */
import { StoreRegistry } from '@/app/stores/registry';
import { HydrationStore } from '@/app/stores/registry/HydrationStore';
import { liveFeedState } from '@/local-backend/live/liveFeed.mjs';
import { fakeErrorReporting, fakeKeyValueStorage, fakeSecureStorage } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { feedTrailTypes } from './const';
import { LiveFeedStore } from './LiveFeedStore';
import { WEATHER_FORECAST_QUERY, WeatherStore } from './weather/WeatherStore';

// Answers whose keys name the prototype machinery: the feed, the forecasts and a restored feed keep
// them out of every map, and Object.prototype stays as it was.
const network = useLocalBackend();
/**
 * Taken when the module loads, before any test runs, as the baseline for the check after each
 * test.
 */
const prototypeNames = Object.getOwnPropertyNames(Object.prototype);

beforeEach(() => installSession());
afterEach(() => {
  clearSessionHolders();
  expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeNames);
  // A plain object's "constructor" leads to Object itself, so a careless merge could write there
  // without touching the prototype. The key y comes from the hour forecast in the last test.
  expect(Object.getOwnPropertyNames(Object)).not.toContain('y');
});

/** What the store's maps hold, by own keys only. */
function mapsOf(store: LiveFeedStore) {
  const trails = store.trailStatusMap;
  // Own keys matter here: '__proto__' in a plain object is true by inheritance, while
  // hasOwnProperty tells whether an entry was really stored. The additional list keeps only keys
  // that aren't all digits, so an empty list means that every key is a numeric id.
  return {
    trailTypes: Object.keys(trails),
    pistes: Object.keys(trails.piste ?? {}).length,
    pisteProto: Object.prototype.hasOwnProperty.call(trails.piste, '__proto__'),
    lifts: Object.keys(store.liftStatusMap).length,
    liftProto: Object.prototype.hasOwnProperty.call(store.liftStatusMap, '__proto__'),
    additional: Object.keys(store.additionalTrailStatusMap).filter((key) => !/^\d+$/.test(key)),
    stations: Object.keys(store.feed?.weather ?? {}),
    ticker: Object.keys(store.feed?.tickerText?.eilmeldung ?? {}),
  };
}

test('a feed with trails, lifts, stations and ticker languages under reserved names draws its real entries, also after a restart', async () => {
  // Set before loadFeed, since the mode decides what the backend answers.
  liveFeedState().mode = 'hostile-keys';
  const store = new LiveFeedStore({ language: 'en' });
  await store.loadFeed();
  // A fresh object would inherit x if the load had written it to Object.prototype.
  expect(({} as Record<string, unknown>).x).toBeUndefined();
  const expected = {
    trailTypes: [...feedTrailTypes],
    pistes: expect.any(Number),
    pisteProto: false,
    lifts: 30,
    liftProto: false,
    additional: [],
    stations: ['tarvo-dorf', 'alp-grisal', 'piz-vell'],
    ticker: ['de', 'en'],
  };
  expect(mapsOf(store)).toEqual(expected);
  // The snapshot above accepts any number of pistes, so this rules out a reader that passes by
  // dropping them all.
  expect(mapsOf(store).pistes).toBeGreaterThan(0);
  expect(store.feed?.alertMessage.show).toBe(true);

  // The saved record, with the reserved names written back into it, restores to the same maps.
  const saved = JSON.stringify({ version: null, values: store.getPersistedValues() }).replace(
    '"trails":[',
    '"trails":[{"type":"__proto__","pistenr":"x","trail":1,"status":"open"},',
  );
  // If the record had no "trails":[ to replace, the text would come back unchanged and the restore
  // would prove nothing.
  expect(saved).toContain('"__proto__"');
  // The seed must be in storage before the registry rehydrates the new store, which starts without
  // the first store's data.
  fakeKeyValueStorage.seed({ LiveStore: saved });
  const restored = new LiveFeedStore({ language: 'en' });
  await new StoreRegistry({
    keyValueStorage: fakeKeyValueStorage,
    secureStorage: fakeSecureStorage,
    errorReporting: fakeErrorReporting,
    hydrationStore: new HydrationStore(),
  }).rehydrateWithOptionalCachedValue(restored);
  expect(restored.feed).not.toBeNull();
  // Equal piste counts show that the row added to the saved text left no entry behind.
  expect(mapsOf(restored)).toEqual(mapsOf(store));
});

test('forecast documents and days under reserved names are left out; the other stations keep their days', async () => {
  network.use({ path: /\/data\/query\/production$/ }, () => ({
    body: {
      ms: 1,
      query: WEATHER_FORECAST_QUERY,
      // As JSON text: in an object literal "__proto__" sets the prototype instead of a key.
      result: JSON.parse(`[
        { "_id": "__proto__", "days": [{ "date": "2025-01-15", "code": 1 }] },
        { "_id": "constructor", "days": [{ "date": "2025-01-15", "code": 1 }] },
        { "_id": "tarvo", "days": [
          { "date": "2025-01-15", "code": 3, "__proto__": { "code": 99 },
            "hourForecasts": [{ "hour": 1, "__proto__": { "y": 1 } }] },
          { "date": "__proto__", "code": 4 }
        ] }
      ]`),
    },
  }));
  const store = new WeatherStore();
  await store.loadForecasts();
  expect(Object.keys(store.forecasts)).toEqual(['tarvo']);
  // Assigning a list of days to forecasts["__proto__"] would make that array the prototype.
  // Object.keys wouldn't show it, but an inherited length would.
  expect((store.forecasts as Record<string, unknown>).length).toBeUndefined();
  const [day] = store.forecasts.tarvo!;
  // The day keeps its own code 3, not the 99 nested under the reserved name.
  expect(day?.code).toBe(3);
  expect(Object.keys(day!)).not.toContain('__proto__');
  expect(Object.keys(day!.hourForecasts[0]!)).toEqual(['hour']);
  // The second day, dated "__proto__", gets no entry in the map by date.
  expect(Object.keys(store.forecastsKeyedOnDate.tarvo!)).toEqual(['2025-01-15']);
});
