/*
 * Runs the my story store and its timeline mapping against a local backend, with a seeded guest
 * signed in and the clock faked before each test. Answers pass from the backend through the
 * mapping into a map keyed by season, and the tests read them back through getters that follow the
 * selected season. Later tests save that state through a fake registry and restore it into new
 * store instances, as a restart would. What was loaded or cleared before a restore has to win over
 * the saved record, so the order of load, restore and save matters there.
 */
import { getTodaysDate } from '@/app/date';
import { fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { mapTimelineToMyStory, MyStoryStore } from './MyStoryStore';

const network = useLocalBackend();
const STATS = { path: '/play/get-user-stats' };
const TIMELINE = { path: '/tarvo-kovra/get-user-season-timeline' };

beforeEach(() => {
  // The three queues left real let promise chains and backend answers settle while timers stand
  // still. The store's pauses and delayed answers then move only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installSession({ guest: SEEDED_EMAIL });
});
afterEach(() => jest.useRealTimers());

const newStore = (language = 'en') => new MyStoryStore({ language });

test('the stats of today come with their scans and lift counts; a failure toasts and keeps them', async () => {
  const store = newStore();
  await store.loadSeasonStats();
  const stats = store.stats;
  expect(stats).toMatchObject({ date: getTodaysDate(), skierDays: 12, verticalMetersToday: 4210 });
  // Characters 11 to 16 of an ISO timestamp are its hours and minutes, so "…T16:12:…" reads as
  // 16:12.
  expect([
    stats?.scansToday.length,
    stats?.scansToday[0]?.id,
    stats?.lastLift?.timestamp.slice(11, 16),
  ]).toEqual([10, '0', '16:12']);
  // The filter lists the fields that are still present. Stats of null would give null here instead
  // of an empty list, so the check fails on them as well.
  expect(stats && ['scans', 'lifts', 'lastUpdated', 'numD60Today'].filter((field) => field in stats)).toEqual(
    [],
  );
  expect(stats?.liftCountsToday.munena).toBe(2);

  network.failWith(STATS, 503, { message: 'The play figures are not available.' });
  await store.loadSeasonStats();
  expect([store.stats, store.loadingStats]).toEqual([stats, false]);
  expect(fakeToast.messages()).toEqual(['The play figures are not available.']);
});

test('stats without scans or a last lift read as empty; no answer keeps the stats', async () => {
  const store = newStore();
  network.use(STATS, () => ({ body: { data: { date: '2024-01-01', verticalMetersToday: 5 } } }), {
    times: 1,
  });
  await store.loadSeasonStats();
  expect(store.stats).toMatchObject({ scansToday: [], liftCountsToday: {}, lastLift: null });
  // An answer that is not a record skips setStats without an error, so the date from the answer
  // before it remains.
  network.use(STATS, () => ({ body: { data: null } }), { times: 1 });
  await store.loadSeasonStats();
  expect(store.stats?.date).toBe('2024-01-01');
});

describe('timeline mapping', () => {
  const badge = (name: Record<string, string>) => ({
    badgeId: 'b',
    name,
    description: name,
    image: { full: 'f', thumbnail: 't' },
    repeated: 3,
  });
  // The extra fields are spread last and replace a default field whole, even with undefined. The
  // next tests use that to take lists away.
  const day = (id: string, extra: Record<string, unknown> = {}) => ({
    _id: id,
    date: `2024-01-0${id}`,
    stats: { numLiftsToday: 4, numD60Today: 1, numD60Season: 2 },
    scans: [{ index: 0, timestamp: 't', lift: 'munena' }],
    lifts: [{ id: 'munena', count: 4 }],
    badges: {
      badges: [
        badge({ en: 'Early Bird', de: 'Frühaufsteher' }),
        badge({ en: 'English only' }),
        badge({ en: 'Empty', de: '' }),
      ],
    },
    loyalty: { categories: { skiDay: 5, badge: 100, empty: null } },
    weather: { snow: { new24h: 30 } },
    ...extra,
  });

  test('three entries give day numbers 3, 2, 1; badges in German with the English where German is missing', () => {
    const { records, summary } = mapTimelineToMyStory(
      { entries: [day('3'), day('2'), day('1')], summary: { skierDays: 3 } },
      'de',
    );
    expect(records.map(({ id, skierDays }) => [id, skierDays])).toEqual([
      ['3', 3],
      ['2', 2],
      ['1', 1],
    ]);
    expect(records[0]?.badges.map(({ name }) => name)).toEqual(['Frühaufsteher', 'English only', '']);
    // The points are 5 + 100, and the null category adds nothing. The two D60 numbers, 1 today and
    // 2 for the season, fold into one custom stat.
    expect(records[0]).toMatchObject({
      loyaltyPointsEarnedToday: 105,
      liftCounts: { munena: 4 },
      customStats: [{ id: 'd60', today: 1, season: 2 }],
    });
    expect(summary).toEqual({ skierDays: 3 });
  });

  test('an entry lacking a list reads it as empty', () => {
    // Each field is unusable in its own way: undefined, a string in place of a list, and objects
    // without their inner list or categories.
    const { records } = mapTimelineToMyStory(
      { entries: [day('1', { scans: undefined, lifts: 'x', badges: {}, loyalty: {} })] },
      'en',
    );
    expect(records[0]).toMatchObject({ scans: [], liftCounts: {}, badges: [], loyaltyPointsEarnedToday: 0 });
    expect(mapTimelineToMyStory(null, 'en')).toEqual({ records: [], summary: null });
  });
});

test('seasons: a loaded past season shows after about 300 ms without a request; the current one is always fetched', async () => {
  const store = newStore();
  expect([store.records, store.seasonSummary, store.pastSeasonSelected]).toEqual([[], null, false]);
  await store.loadMyStoryRecords();
  expect(store.records).toHaveLength(12);
  // A season not loaded yet takes the request path, which has no pause, so it can be awaited
  // without moving the clock.
  await store.setSelectedSeasonId('winter_2022-2023');
  expect([store.records.length, store.pastSeasonSelected, store.selectedSeasonIdIsWinterSeason]).toEqual([
    8,
    true,
    true,
  ]);
  await store.setSelectedSeasonId('summer_2023');
  expect([store.records.length, store.selectedSeasonIdIsWinterSeason]).toEqual([3, false]);
  expect(store.getLiftCounts()).toMatchObject({ munena: 3 });

  const before = network.requestsTo(TIMELINE).length;
  // Not awaited, because the switch to a loaded season waits on two faked timers and would never
  // end before the clock is advanced below.
  const switching = store.setSelectedSeasonId('winter_2022-2023');
  expect(store.loadingRecords).toBe(true);
  // The old season stays selected for the first 150 ms. The switch comes at 150 and the spinner
  // ends at 300, so each pause is checked one millisecond before its end and at it.
  await jest.advanceTimersByTimeAsync(149);
  expect(store.selectedSeasonId).toBe('summer_2023');
  await jest.advanceTimersByTimeAsync(1);
  expect(store.selectedSeasonId).toBe('winter_2022-2023');
  await jest.advanceTimersByTimeAsync(149);
  expect(store.loadingRecords).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  await switching;
  expect([store.loadingRecords, network.requestsTo(TIMELINE).length]).toEqual([false, before]);

  // This is the current season. It was loaded at the start of the test and is still requested
  // again, hence one more request.
  await store.setSelectedSeasonId('winter_2023-2024');
  expect(network.requestsTo(TIMELINE).length).toBe(before + 1);
});

test('a late answer lands under the season it was asked for', async () => {
  const store = newStore();
  network.delay(TIMELINE, 500, { times: 1 });
  // The season id is read before the request goes out. Selecting summer while this answer is
  // delayed therefore cannot file the winter days under summer.
  const current = store.loadMyStoryRecords();
  const past = store.setSelectedSeasonId('summer_2023');
  await past;
  await jest.advanceTimersByTimeAsync(500);
  await current;
  expect(store.records).toHaveLength(3);
  expect(store.statsBySeason.get('winter_2023-2024')?.records).toHaveLength(12);
});

test('stats and timelines are kept across a restart; logout empties them and keeps the season', async () => {
  const store = newStore();
  const registry = fakeStoreRegistry();
  await registry.rehydrateWithOptionalCachedValue(store);
  await store.loadSeasonStats();
  await store.setSelectedSeasonId('summer_2023');
  await registry.whenSaved();
  const restored = newStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
  // The selected season is not among the persisted values, so the new store starts on the current
  // season although summer was selected at the save.
  expect([
    restored.stats?.skierDays,
    restored.selectedSeasonId,
    restored.statsBySeason.get('summer_2023')?.records.length,
  ]).toEqual([12, 'winter_2023-2024', 3]);

  store.clearUserData();
  expect([store.stats, store.records, store.statsBySeason.size, store.selectedSeasonId]).toEqual([
    null,
    [],
    0,
    'summer_2023',
  ]);
});

test('a season loaded before the restore stays over the saved one and is saved; a logout before it keeps nothing saved', async () => {
  const saved = newStore();
  const first = fakeStoreRegistry();
  await first.rehydrateWithOptionalCachedValue(saved);
  await saved.loadSeasonStats();
  await saved.loadMyStoryRecords();
  await saved.setSelectedSeasonId('summer_2023');
  await first.whenSaved();
  const savedDays = saved.statsBySeason.get('winter_2023-2024')?.records;

  // The next start opens my story in German before the store is restored.
  const store = newStore('de');
  // Before the restore, storeSeason also notes the season in setBeforeRestore, which
  // afterRehydrate lays over the saved seasons.
  await store.loadMyStoryRecords();
  const loaded = store.records;
  const registry = fakeStoreRegistry();
  await registry.rehydrateWithOptionalCachedValue(store);
  await Promise.resolve();
  // Compared by identity: the merge puts the seasons loaded early after the restored ones, and the
  // later entry of a Map wins for the same key. Summer and the stats were not loaded early, so
  // they come from the saved record.
  expect(store.records).toBe(loaded);
  expect(store.records).not.toBe(savedDays);
  expect(store.statsBySeason.get('summer_2023')?.records).toHaveLength(3);
  expect(store.stats?.skierDays).toBe(12);
  await registry.whenSaved();
  const next = newStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(next);
  expect(next.statsBySeason.get('winter_2023-2024')?.records).toEqual(loaded);

  const loggedOut = newStore();
  // A logout notes stats of null, not undefined. The restore takes undefined as "nothing set" and
  // would keep the saved stats.
  loggedOut.clearUserData();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(loggedOut);
  await Promise.resolve();
  expect([loggedOut.stats, loggedOut.statsBySeason.size]).toEqual([null, 0]);
});
