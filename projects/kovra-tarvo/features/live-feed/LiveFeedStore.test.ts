/*
 * Tests `LiveFeedStore` from the request to the values that screens read, with the local backend
 * answering and the clock held at one moment. Most tests load a store through `loadedStore`,
 * either with the backend's own feed or with a body made for the case, and then read the derived
 * maps, counts, lists and weather. Others cover the order of overlapping loads, the ticker and
 * weather helpers by themselves, and the saving and restoring of a feed. Dates in the expectations
 * follow from `NOW` and `TODAY`, which have to name the same day.
 */
import { registerNumberFormatLocales, setNumberFormatLocale } from '@/app/helpers/numberFormat';
import { StoreRegistry } from '@/app/stores/registry';
import { HydrationStore } from '@/app/stores/registry/HydrationStore';
import { liveFeedFor, liveFeedState } from '@/local-backend/live/liveFeed.mjs';
import { fakeErrorReporting, fakeKeyValueStorage, fakeSecureStorage } from '@/test/fakes';
import { holdPageTasks, type HeldPageTasks } from '@/test/heldTasks';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { feedTrailTypes, mapTarvoWeatherIconToProviderIcon } from './const';
import { LiveFeedStore } from './LiveFeedStore';
import type { LiveTickerText } from './types';
import { mapTickerTextToAlertMessage, weatherCodeOfSymbol } from './util';

const network = useLocalBackend();
const FEED_PATH = '/tarvo-kovra/live-feed';
// 10:31:05 on 15 January 2025 in the resort (UTC+1).
const NOW = new Date('2025-01-15T09:31:05.000Z');
const TODAY = '2025-01-15';

beforeEach(() => {
  // Timers and the date stand still until a test moves them. Microtasks, `nextTick` and
  // `setImmediate` stay real, so that an awaited load can finish without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installSession();
});
afterEach(() => {
  jest.useRealTimers();
  clearSessionHolders();
});

const english = { language: 'en' };

/**
 * Without a body the backend's own feed answers; a given one is wrapped in `data` as the
 * endpoint's answer is. The answer has to be set before the load starts.
 */
async function loadedStore(body?: unknown, language = english) {
  if (body !== undefined) network.use({ path: FEED_PATH }, () => ({ body: { data: body } }));
  const store = new LiveFeedStore(language);
  await store.loadFeed();
  return store;
}

const winterFeed = () => liveFeedFor('winter', TODAY);

describe('loading the feed', () => {
  test('a GET of the live feed without login fills the feed, its alert message and lastUpdate', async () => {
    const store = await loadedStore();
    const request = network.lastRequestTo({ path: FEED_PATH });
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBeUndefined();
    // The load's time, written in the resort's zone with its offset: 09:31:05 UTC becomes
    // 10:31:05+01:00.
    expect(store.lastUpdate).toBe('2025-01-15T10:31:05+01:00');
    expect(store.loadingFeed).toBe(false);
    expect(store.feed?.alertMessage).toEqual({
      text: 'Strong wind this afternoon: some lifts may close.',
      show: true,
      updated: '01/15/2025 07:30',
    });
    expect(Object.keys(store.liftStatusMap)).toHaveLength(30);
    // Open, preparing and closed already add up to the map's 30 lifts, without `nonOperational`.
    expect(
      store.liftStatusCounts.open + store.liftStatusCounts.preparing + store.liftStatusCounts.closed,
    ).toBe(30);
  });

  // Each row's function breaks the backend only after a first load has worked, so that there is an
  // earlier feed to keep.
  test.each([
    ['an error answer', () => (liveFeedState().mode = 'failing')],
    ['a feed that is no record', () => network.use({ path: FEED_PATH }, () => ({ body: { data: 'down' } }))],
  ])('after %s the earlier feed and its lastUpdate stay, and the load resolves', async (_name, breakIt) => {
    const store = await loadedStore();
    const { feed, lastUpdate } = store;
    // Moves the clock on, so that a failed load that still set `lastUpdate` would show as a
    // changed time.
    jest.setSystemTime(new Date('2025-01-15T11:00:00.000Z'));
    breakIt();
    await expect(store.loadFeed()).resolves.toBeUndefined();
    // `toBe` asks for the very same object, not an equal one: a failed load must not replace the
    // feed.
    expect(store.feed).toBe(feed);
    expect(store.lastUpdate).toBe(lastUpdate);
    expect(store.loadingFeed).toBe(false);
  });

  test('of two overlapping loads the one started last stands, also when the older answer comes later', async () => {
    // The first request takes the summer feed, the second the winter one, so the season tells
    // whose answer stands.
    const answers = [liveFeedFor('summer', TODAY), winterFeed()];
    network.use({ path: FEED_PATH }, async () => {
      const body = answers.shift();
      // After the first `shift` one answer is left, so only the older request waits 500 ms; for
      // the second none is left and it answers at once.
      if (answers.length === 1) await new Promise((resolve) => setTimeout(resolve, 500));
      return { body: { data: body } };
    });
    const store = new LiveFeedStore(english);
    const older = store.loadFeed();
    const newer = store.loadFeed();
    await newer;
    expect(store.feed?.seasons?.current?.isWinter).toBe(true);
    // The older request is still under way here, yet loading has ended: the flag follows the load
    // started last.
    expect(store.loadingFeed).toBe(false);
    // Lets the older answer arrive. Its load has to resolve without putting the summer feed over
    // the winter one.
    await jest.advanceTimersByTimeAsync(500);
    await older;
    expect(store.feed?.seasons?.current?.isWinter).toBe(true);
  });
});

describe('in the browser', () => {
  let page: HeldPageTasks;
  // Holds back the page's tasks, so that a test can look at the store between an answer's arrival
  // and its use.
  beforeEach(() => (page = holdPageTasks()));
  afterEach(() => page.restore());

  test('the answer changes the store only in the task after the one it came in; a load started in between stands over it', async () => {
    const answers = [liveFeedFor('summer', TODAY), winterFeed()];
    network.use({ path: FEED_PATH }, () => ({ body: { data: answers.shift() } }));
    const store = new LiveFeedStore(english);

    const older = store.loadFeed();
    await page.untilWaiting(1);
    // Read, not yet applied.
    expect([store.feed, store.lastUpdate, store.loadingFeed]).toEqual([null, '', true]);
    // Starts while the older answer is waiting to be applied, which makes that answer outdated
    // before its task runs.
    const newer = store.loadFeed();
    page.deliver();
    await older;
    // The older load resolves but leaves the store untouched, as a newer one has begun.
    expect(store.feed).toBeNull();

    // The newer answer has to wait for a task of its own too; the delivery before does not let it
    // through.
    await page.untilWaiting(1);
    expect(store.feed).toBeNull();
    page.deliver();
    await newer;
    expect(store.feed?.seasons?.current?.isWinter).toBe(true);
    expect(store.lastUpdate).toBe('2025-01-15T10:31:05+01:00');
    expect(store.loadingFeed).toBe(false);
  });
});

describe('without a feed', () => {
  test('maps are empty, counts are zero and everything else is null', () => {
    const store = new LiveFeedStore(english);
    expect(store.liftStatusMap).toEqual({});
    expect(store.additionalTrailStatusMap).toEqual({});
    // The known groups are there even without a feed, so a reader can look up a trail in a group
    // without checking for the group first.
    expect(store.trailStatusMap).toEqual({
      piste: {},
      snowshoe: {},
      sled: {},
      hike: {},
      crossCountry: {},
      bike: {},
      park: {},
    });
    const zero = { open: 0, preparing: 0, closed: 0, nonOperational: 0 };
    expect(store.liftStatusCounts).toEqual(zero);
    expect(store.trailStatusCounts).toEqual(zero);
    // Null stands for "not known": `isNewSnow` and the season are not false here, which would be a
    // statement about the weather or the season.
    const nullMembers = [
      store.currentWeather,
      store.snowReportWidgetData,
      store.isNewSnow,
      store.currentSeasonIsWinterSeason,
      store.mountainRestaurants,
      store.parking,
      store.parks,
      store.familyActivities,
      store.crossCountry,
      store.restaurantOccupancy,
      store.bikeTrails,
      store.treetopWalk,
      store.winterHiking,
      store.snowShoe,
      store.getCurrentWeatherForStation('tarvo'),
    ];
    expect(nullMembers.every((value) => value === null)).toBe(true);
  });
});

describe('status maps', () => {
  test('keys compare as text, later entries win, and an unknown trail type opens its own group', async () => {
    // The trails feed two maps: `trailStatusMap` goes by type and `pistenr`,
    // `additionalTrailStatusMap` by the `trail` id across the types. The ids come once as a number
    // and once as text, and `pistenr` once as the number 10.5.
    const store = await loadedStore({
      lifts: [
        { id: 'a-b', status: 'open', text: '', lastRide: '16:00' },
        { id: 'a-b', status: 'closed', text: 'Wind', lastRide: '' },
      ],
      trails: [
        { type: 'bike', pistenr: 'B1', trail: 9139, status: 'open', text: 'Open' },
        { type: 'piste', pistenr: 10.5, trail: '9140', status: 'soon', text: '' },
        { type: 'funslope', pistenr: '1', trail: 1, status: 'open', text: '' },
      ],
    });
    expect(store.liftStatusMap).toEqual({ 'a-b': { status: 'closed', text: 'Wind', lastRide: '' } });
    const { additionalTrailStatusMap: byId } = store;
    // JavaScript turns object keys into text, so the number and the string reach the same entry.
    expect(byId[9139]).toBe(byId['9139']);
    expect(byId[9139]).toEqual({ status: 'open', text: 'Open' });
    // A status word the app does not know is kept as it came.
    expect(byId[9140]?.status).toBe('soon');
    expect(store.trailStatusMap.piste).toEqual({ '10.5': { status: 'soon', text: '' } });
    // The order counts too: the known types come first, in the order of `feedTrailTypes`, and the
    // new group after them.
    expect(Object.keys(store.trailStatusMap)).toEqual([...feedTrailTypes, 'funslope']);
  });

  test('a summer feed without cross-country or sled trails still has their empty groups', async () => {
    const store = await loadedStore(liveFeedFor('summer', TODAY));
    expect(store.trailStatusMap.crossCountry).toEqual({});
    expect(store.trailStatusMap.sled).toEqual({});
    expect(Object.keys(store.trailStatusMap.hike ?? {}).length).toBeGreaterThan(0);
  });

  test('the winter fixture lists every trail type with a status for each attraction id', async () => {
    const store = await loadedStore();
    for (const type of feedTrailTypes)
      expect(Object.keys(store.trailStatusMap[type] ?? {}).length).toBeGreaterThan(0);
    for (const id of [9139, 9140, 9187, 9188, 9145, 9160, 9195, 9163, 9164])
      expect(store.additionalTrailStatusMap[id]).toBeDefined();
  });
});

describe('ticker', () => {
  // The times carry no offset and are shown with the hour they name: 07:30 stays 07:30.
  const ticker = (
    de: string,
    en: string,
    updated: string | null = '2025-01-15T07:30:00',
  ): LiveTickerText => ({
    eilmeldung: { de, en },
    updated,
  });
  // The German text leads: when it is empty the message is empty, even with an English one, while
  // an empty English text falls back to the German. `show` depends on there being a ticker, not on
  // its text. Exactly midnight counts as a date without a time, so 00:00:00.000 shows the date
  // alone and one millisecond later adds 00:00.
  test.each([
    ['no ticker', null, 'en', { text: '', show: false, updated: '' }],
    [
      'an empty German text',
      ticker('', 'English'),
      'en',
      { text: '', show: true, updated: '01/15/2025 07:30' },
    ],
    [
      'an empty English text',
      ticker('Deutsch', ''),
      'en',
      { text: 'Deutsch', show: true, updated: '01/15/2025 07:30' },
    ],
    [
      'a German user',
      ticker('Deutsch', 'English'),
      'de',
      { text: 'Deutsch', show: true, updated: '15.01.2025 07:30' },
    ],
    [
      'midnight exactly',
      ticker('D', 'E', '2025-01-15T00:00:00.000'),
      'en',
      { text: 'E', show: true, updated: '01/15/2025' },
    ],
    [
      'a millisecond past',
      ticker('D', 'E', '2025-01-15T00:00:00.001'),
      'en',
      { text: 'E', show: true, updated: '01/15/2025 00:00' },
    ],
    [
      'midnight, German',
      ticker('D', 'E', '2025-01-15T00:00:00'),
      'de',
      { text: 'D', show: true, updated: '15.01.2025' },
    ],
  ])('%s', (_name, tickerText, language, expected) => {
    expect(mapTickerTextToAlertMessage(tickerText, { language })).toEqual(expected);
  });

  test('a ticker without texts counts as none, one without a time takes the current time', () => {
    // The cast is needed because the type demands the texts that this ticker lacks.
    expect(mapTickerTextToAlertMessage({ updated: 'x' } as unknown as LiveTickerText, english).show).toBe(
      false,
    );
    // The current time is shown in the resort's zone: 09:31 UTC reads 10:31.
    expect(mapTickerTextToAlertMessage(ticker('D', 'E', null), english).updated).toBe('01/15/2025 10:31');
  });
});

describe('season', () => {
  test('the override picks the season of the lists; turned off again, the feed season holds', async () => {
    const store = await loadedStore();
    const { details } = store.feed!;
    expect(store.currentSeasonIsWinterSeason).toBe(true);
    expect(store.crossCountry).toBe(details?.crossCountry);
    expect(store.bikeTrails).toBeNull();

    // The two methods are taken off the store and called bare, so they have to work without `this`
    // being the store.
    const { toggleToggleSeasonOverwriteFlag: toggle, setToggleSeasonOverwriteIsWinterFlag: flip } = store;
    toggle();
    expect(store.overwriteCurrentSeason).toBe(true);
    // The override's own season starts as summer, so turning it on changes the season of this
    // winter feed.
    expect(store.currentSeasonIsWinterSeason).toBe(false);
    expect(store.bikeTrails).toBe(details?.bikeTrailsSummer);
    expect(store.crossCountry).toBeNull();
    expect(store.mountainRestaurants).toBe(details?.mountainRestaurantsSummer);
    // Parking is the same list in both seasons; the override does not touch it.
    expect(store.parking).toBe(details?.parking);

    flip(false);
    expect(store.overwrittenSeasonIsWinter).toBe(true);
    expect(store.parks).toBe(details?.parks);
    // With the override off, the change to its season that follows has no effect on the season in
    // use.
    toggle();
    flip(true);
    expect(store.currentSeasonIsWinterSeason).toBe(true);
  });
});

describe('weather and snow', () => {
  test('the three stations, the snow report and the new snow of the winter fixture', async () => {
    const store = await loadedStore();
    expect(store.getCurrentWeatherForStation('tarvo')?.code).toBe(3);
    expect(store.getCurrentWeatherForStation('grisal')).toMatchObject({ code: 71, tempCelsius: -7 });
    // The feed has an entry under this key, which the new-snow test below fills, but it is not one
    // of the stations with current weather.
    expect(store.getCurrentWeatherForStation('alp-grisal')).toBeNull();
    // The general weather is that of the `grisal` station: code 71 at -7 degrees.
    expect(store.currentWeather).toEqual({ symbol: 71, temp: -7 });
    expect(store.isNewSnow).toBe(true);
    expect(store.snowReportWidgetData).toMatchObject({
      snowDepthVillage: 45,
      newSnowMid: 12,
      snowDepthTop: 210,
      lastSnowfall: '15.01',
      villageLabel: 'Tarvo',
      midStationLabel: 'Alp Grisal',
      topStationLabel: 'Piz Vell',
      elevationVillage: '1,100m',
      elevationMid: '2,252m',
      elevationTop: '3,082m',
    });
  });

  test('in German the snow report groups its heights with a blank', async () => {
    const store = await loadedStore();
    registerNumberFormatLocales();
    setNumberFormatLocale('de');
    try {
      expect(store.snowReportWidgetData).toMatchObject({
        elevationVillage: '1 100m',
        elevationMid: '2 252m',
        elevationTop: '3 082m',
      });
    } finally {
      // The number format's locale is shared by the whole module, so it has to go back to English
      // even when an expectation fails.
      setNumberFormatLocale('en');
    }
  });

  // New snow needs both a depth above zero and a last snowfall today: 5 cm from yesterday does not
  // count, nor does 0 cm dated today.
  test.each([
    [5, '2025-01-14', false],
    [0, TODAY, false],
    [3, TODAY, true],
  ])('new snow %d cm with the last snowfall on %s: %s', async (new24h, latest, expected) => {
    const feed = winterFeed() as { weather: Record<string, { snow: object }> };
    feed.weather['alp-grisal']!.snow = { height: 100, new24h, latest };
    expect((await loadedStore(feed)).isNewSnow).toBe(expected);
  });

  // Leading digits are enough, so "12a" gives 12, and text without them gives NaN. `toBe` compares
  // by `Object.is`, which is why the NaN row can match.
  test.each([
    ['03', 3],
    [4, 4],
    ['-998', -998],
    ['12a', 12],
    ['cloudy', NaN],
  ])('the symbol %p gives the code %p', (symbol, code) => {
    expect(weatherCodeOfSymbol(symbol)).toBe(code);
  });

  test('the resort icon numbers map onto codes, any other number onto "1"', () => {
    // 1 and 30 still have codes of their own; 0 and 31, one step outside, fall back to "1".
    expect([1, 6, 17, 26, 30, 0, 31].map(mapTarvoWeatherIconToProviderIcon)).toEqual([
      '0',
      '-998',
      '10',
      '29',
      '23',
      '1',
      '1',
    ]);
  });
});

describe('a feed with missing or malformed parts', () => {
  test('each part of the wrong shape counts as missing; the rest is read', async () => {
    const store = await loadedStore(liveFeedFor('partial', TODAY));
    expect(store.liftStatusCounts).toEqual({ open: 0, preparing: 0, closed: 0, nonOperational: 0 });
    // Zero counts do not mean that there are no lifts: the map still holds all 30.
    expect(Object.keys(store.liftStatusMap)).toHaveLength(30);
    expect(store.snowReportWidgetData).toBeNull();
    expect(store.getCurrentWeatherForStation('vell')).toBeNull();
    expect(store.isNewSnow).toBe(true);
    expect(store.currentSeasonIsWinterSeason).toBeNull();
    // The season is unknown here, and the bike trails come from the summer list: only a season
    // known to be winter withholds them.
    expect(store.bikeTrails).toBe(store.feed?.details?.bikeTrailsSummer);
    expect(store.feed?.alertMessage).toEqual({ text: '', show: true, updated: '01/15/2025' });
  });

  test('unreadable entries of lists are left out and a bad detail list is null', async () => {
    const store = await loadedStore({
      lifts: [null, { status: 'open' }, { id: 'x', status: 'open' }],
      trails: 'none',
      details: {
        parking: 'full',
        treetop: [{ id: 1, title: 'Walk', status: 'open', statusText: 'Open' }, 3],
      },
      avalanche: { dangerLevel: 'high' },
    });
    // The null entry and the one without an id are dropped. The lift that stays gets empty text
    // for the fields it lacks.
    expect(store.liftStatusMap).toEqual({ x: { status: 'open', text: '', lastRide: '' } });
    expect(store.trailStatusMap.piste).toEqual({});
    // A detail that is no list at all becomes null, while in a real list only the unreadable entry
    // goes: the 3 is dropped and the walk stays.
    expect(store.parking).toBeNull();
    expect(store.treetopWalk).toEqual([{ id: 1, title: 'Walk', status: 'open', statusText: 'Open' }]);
    // One unreadable field is enough here to leave out the whole avalanche part.
    expect(store.feed?.avalanche).toBeUndefined();
  });
});

describe('persistence', () => {
  // Each registry gets a hydration store of its own, while the storage fakes are shared, so a test
  // can seed them before it restores.
  function newRegistry() {
    return new StoreRegistry({
      keyValueStorage: fakeKeyValueStorage,
      secureStorage: fakeSecureStorage,
      errorReporting: fakeErrorReporting,
      hydrationStore: new HydrationStore(),
    });
  }

  test('the feed is saved with the time of its load and restored with it', async () => {
    const loaded = await loadedStore();
    // Only these two are saved; the maps, counts and lists are worked out again from the feed.
    expect(Object.keys(loaded.getPersistedValues())).toEqual(['feed', 'lastUpdate']);
    // Written by hand in the shape the registry reads, under the store's key. The trip through
    // JSON drops whatever real storage could not hold.
    fakeKeyValueStorage.seed({
      LiveStore: JSON.stringify({
        version: null,
        values: JSON.parse(JSON.stringify(loaded.getPersistedValues())),
      }),
    });
    const restored = new LiveFeedStore(english);
    await newRegistry().rehydrateWithOptionalCachedValue(restored);
    expect(restored.rehydrated).toBe(true);
    expect(restored.lastUpdate).toBe(loaded.lastUpdate);
    expect(restored.feed).toEqual(loaded.feed);
    expect(restored.isPriority).toBe(true);
  });

  // Each row spoils one part of a good record. The feed and its load time stand or fall together,
  // so one bad part empties both.
  test.each([
    ['without its load time', (values: Record<string, unknown>) => delete values.lastUpdate],
    ['with a feed that is no record', (values: Record<string, unknown>) => (values.feed = [1, 2])],
    [
      'without an alert message',
      (values: Record<string, unknown>) => delete (values.feed as Record<string, unknown>).alertMessage,
    ],
  ])('a record %s restores as empty', async (_name, spoil) => {
    const loaded = await loadedStore();
    // A deep copy, so that spoiling it does not change the loaded store's own feed.
    const values = JSON.parse(JSON.stringify(loaded.getPersistedValues()));
    spoil(values);
    fakeKeyValueStorage.seed({ LiveStore: JSON.stringify({ version: null, values }) });
    const restored = new LiveFeedStore(english);
    await newRegistry().rehydrateWithOptionalCachedValue(restored);
    expect(restored.feed).toBeNull();
    expect(restored.lastUpdate).toBe('');
    expect(restored.liftStatusMap).toEqual({});
  });
});
