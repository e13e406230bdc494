/*
 * Exercises the leaderboard store against a local backend whose answers can be delayed, failed or
 * replaced, while a fake clock drives the timers. Window loads are checked twice over: by the
 * ranks the last request asked for and by the rows the store then holds. Later tests cover answers
 * that arrive too late, friend ranks, logout, the timing of the summary and the repair of restored
 * selections. Loads whose interim state matters are started without awaiting, then the clock is
 * moved, then the promise is awaited.
 */
import { runInAction } from 'mobx';

import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { LeaderboardStore, type LeaderboardLoadMode } from './LeaderboardStore';

const network = useLocalBackend();
const RANGE = { path: '/leaderboards/winter/get-range' };
const SUMMARY = { path: '/leaderboards/winter/get-leaderboard-summary' };

beforeEach(() => {
  // `setImmediate` stays real because `runClockUntil` awaits one before it moves the clock; a
  // faked one would never fire and the loop would hang.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installSession({ guest: SEEDED_EMAIL });
});
afterEach(() => jest.useRealTimers());

/**
 * First rank, last rank and row count together expose gaps and overlaps: 1 to 201 must come with
 * exactly 201 rows. An empty list gives undefined for both ends.
 */
const heldRanks = (store: LeaderboardStore) => {
  const ranks = store.leaderboardData.map(({ rank }) => rank);
  return [ranks[0], ranks.at(-1), ranks.length];
};
const askedFor = () => {
  const body = network.lastRequestTo(RANGE)?.body as { firstRank: number; lastRank: number };
  return [body.firstRank, body.lastRank];
};

describe('rank windows', () => {
  // Columns: name, window held beforehand, mode, ranks asked for, then first rank, last rank and
  // row count held. Prefix from 250 ends at 249 and starts at 249 - 100 = 149, so 101 rows join
  // the 100 held. From 50 the start would be -51 and is raised to 1.
  test.each<[string, [number, number] | null, LeaderboardLoadMode, number[], (number | undefined)[]]>([
    ['append on an empty list replaces it with 1-100', null, 'append', [1, 100], [1, 100, 100]],
    ['prefix on an empty list replaces it with 1-100', null, 'prefix', [1, 100], [1, 100, 100]],
    ['append after 100 adds 101-201', [1, 100], 'append', [101, 201], [1, 201, 201]],
    ['prefix from 50 adds 1-49', [50, 149], 'prefix', [1, 49], [1, 149, 149]],
    ['prefix from 250 adds 149-249', [250, 349], 'prefix', [149, 249], [149, 349, 201]],
    ['prefix from 2 adds rank 1', [2, 101], 'prefix', [1, 1], [1, 101, 101]],
    ['overwrite asks for the ranks given', [1, 100], 'overwrite', [300, 400], [300, 400, 101]],
  ])('%s', async (_name, held, mode, asked, result) => {
    const store = new LeaderboardStore();
    store.setSelectedTimespan('SEASON');
    // With null nothing is loaded first, so append and prefix find no row to continue from and
    // fall back to overwriting with the default ranks 1-100.
    if (held) await store.loadLeaderboardData('overwrite', ...held);
    await (mode === 'overwrite'
      ? store.loadLeaderboardData(mode, 300, 400)
      : store.loadLeaderboardData(mode));
    expect(askedFor()).toEqual(asked);
    expect(heldRanks(store)).toEqual(result);
    expect([store.leaderboardUserCount, store.loadingLeaderboardData, store.changingLeaderboard]).toEqual([
      1234,
      false,
      false,
    ]);
  });

  test('a failure changes nothing; an overwrite marks the board as changing while it runs', async () => {
    const store = new LeaderboardStore();
    await store.loadLeaderboardData();
    const { lastFetch, leaderboardData } = store;
    network.failWith(RANGE, 500, { message: 'Down' });
    // Not awaited yet: both flags are set before the load's first await, so they can be read right
    // after the call.
    const loading = store.loadLeaderboardData('overwrite', 1, 100);
    expect([store.loadingLeaderboardData, store.changingLeaderboard]).toEqual([true, true]);
    await loading;
    await store.loadLeaderboardData('append');
    expect([store.leaderboardData, store.lastFetch, store.leaderboardUserCount]).toEqual([
      leaderboardData,
      lastFetch,
      180,
    ]);
    expect([store.loadingLeaderboardData, store.changingLeaderboard]).toEqual([false, false]);
  });

  test('an answer for a selection left, or overtaken by a newer overwrite, is dropped', async () => {
    const store = new LeaderboardStore();
    // Only the first request, for DAILY, is held back, so the WEEKLY answer lands first. The late
    // one then fails both checks: the newer overwrite raised the generation and the selection key
    // has changed.
    network.delay(RANGE, 1000, { times: 1 });
    const stale = store.loadLeaderboardData();
    store.setSelectedTimespan('WEEKLY');
    const current = store.loadLeaderboardData();
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([stale, current]);
    expect(store.leaderboardUserCount).toBe(420);

    network.delay(RANGE, 1000, { times: 1 });
    const append = store.loadLeaderboardData('append');
    // The selection is the same here, so only the generation can reject the delayed append.
    // Without that check its ranks from 101 on would be joined to 1-50.
    const overwrite = store.loadLeaderboardData('overwrite', 1, 50);
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([append, overwrite]);
    expect(heldRanks(store)).toEqual([1, 50, 50]);
  });
});

test('friend ranks carry the overall rank and mark the guest; logout clears what is the guest’s', async () => {
  const store = new LeaderboardStore();
  store.setSelectedTimespan('SEASON');
  await store.loadFriendRanksForSelectedLeaderboard('guest-1');
  expect(store.friendRanksForSelectedLeaderboard.map(({ id, rank, me }) => [id, rank, me])).toEqual([
    ['friend-mia', 48, false],
    ['friend-noah', 150, false],
    ['guest-1', 311, true],
    ['friend-luca', 602, false],
  ]);
  // The single failure is used up by the friends load, so the window load further down still fills
  // its 100 rows.
  network.failWith(RANGE, 500, {}, { times: 1 });
  await store.loadFriendRanksForSelectedLeaderboard('guest-1');
  expect(store.friendRanksForSelectedLeaderboard).toHaveLength(4);

  const summary = store.loadLeaderboardSummary();
  await jest.advanceTimersByTimeAsync(1500);
  await summary;
  store.setLandingSummaryShowOnlyFriends(true);
  await store.loadLeaderboardData();
  store.clearUserData();
  expect([
    store.friendRanksForSelectedLeaderboard,
    store.leaderboardSummary,
    store.landingSummaryShowOnlyFriends,
  ]).toEqual([[], null, false]);
  expect([store.leaderboardData.length, store.selectedTimespan]).toEqual([100, 'SEASON']);
});

/** Runs the fake clock in steps of 10 ms until `done` holds; gives the fake time it took. */
async function runClockUntil(done: () => boolean): Promise<number> {
  // `Date.now()` follows the fake clock, so the difference is simulated time, not the test's
  // running time.
  const start = Date.now();
  // The cap of 400 steps, 4000 ms of fake time, ends the loop even if `done` never holds.
  for (let step = 0; step < 400 && !done(); step++) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(10);
  }
  return Date.now() - start;
}

test('the summary lands 1500 ms after the answer and never counts as empty while it loads', async () => {
  const store = new LeaderboardStore();
  expect(store.isSummaryEmpty).toBe(true);
  network.delay(SUMMARY, 200, { times: 1 });
  const loading = store.loadLeaderboardSummary();
  expect([store.isSummaryEmpty, store.loading]).toEqual([false, true]);
  const took = await runClockUntil(() => store.leaderboardSummary !== null);
  await loading;
  // 200 ms of network delay plus the 1500 ms pause make 1700; the upper bound leaves room for two
  // 10 ms steps.
  expect(took).toBeGreaterThanOrEqual(1700);
  expect(took).toBeLessThanOrEqual(1720);
  expect([store.leaderboardSummary?.seasonCount, store.isSummaryEmpty, store.loading]).toEqual([
    1234,
    false,
    false,
  ]);

  network.use(
    SUMMARY,
    () => ({ body: { data: { topScores: [], friendScores: [], intervalScores: [], self: null } } }),
    {
      times: 1,
    },
  );
  const empty = store.loadLeaderboardSummary();
  // Waits on the loading flag, since the earlier summary is still held and a null check would pass
  // at once.
  await runClockUntil(() => !store.loadingLeaderboardSummary);
  await empty;
  expect(store.isSummaryEmpty).toBe(true);

  network.failWith(SUMMARY, 503);
  const failed = store.loadLeaderboardSummary();
  const failedAfter = await runClockUntil(() => !store.loadingLeaderboardSummary);
  await failed;
  // A failed request skips the pause after the answer, so loading ends before 1500 ms and the
  // empty summary from the previous load stays.
  expect(failedAfter).toBeLessThan(1500);
  expect(store.leaderboardSummary?.topScores).toEqual([]);
});

describe('selections', () => {
  // Columns: name, winter or not, saved type, period and people filter, then the three expected
  // after restoring. An unsupported period or filter becomes the type's first, so ALL turns into
  // FRIENDS although the default filter is EVERYONE.
  test.each<[string, boolean, string, string, string, string[]]>([
    ['ski days have only a season', true, 'SKI-DAYS', 'DAILY', 'FRIENDS', ['SKI-DAYS', 'SEASON', 'FRIENDS']],
    ['the D60 stays in a winter', true, 'D60', 'WEEKLY', 'EVERYONE', ['D60', 'WEEKLY', 'EVERYONE']],
    [
      'a summer does not offer the D60',
      false,
      'D60',
      'WEEKLY',
      'EVERYONE',
      ['VERTICAL-METERS', 'WEEKLY', 'EVERYONE'],
    ],
    ['an unknown type', true, 'SPEED', 'DAILY', 'ALL', ['VERTICAL-METERS', 'DAILY', 'FRIENDS']],
  ])('%s', async (_name, winter, type, timespan, people, expected) => {
    const saved = new LeaderboardStore();
    const registry = fakeStoreRegistry();
    await registry.rehydrateWithOptionalCachedValue(saved);
    // Assigning the fields directly lets values outside the declared types, such as SPEED and ALL,
    // reach the saved record.
    runInAction(() =>
      Object.assign(saved, { selectedType: type, selectedTimespan: timespan, selectedPersonFilter: people }),
    );
    await registry.whenSaved();
    const restored = new LeaderboardStore(() => winter);
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
    expect([restored.selectedType, restored.selectedTimespan, restored.selectedPersonFilter]).toEqual(
      expected,
    );
    // The rows are not among the persisted values, so a restored store starts with an empty board.
    expect(restored.leaderboardData).toEqual([]);
  });

  test('the ski-days label follows the season', () => {
    // The labels are built once in the constructor, so each season needs its own store.
    const label = (winter: boolean) =>
      new LeaderboardStore(() => winter).config.types.find(({ id }) => id === 'SKI-DAYS')?.label;
    expect([label(true), label(false)]).toEqual(['Ski days', 'Days on mountain']);
  });
});
