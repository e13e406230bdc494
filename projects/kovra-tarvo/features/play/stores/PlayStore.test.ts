/*
 * Runs the play store with its child stores against a local backend on a clock fixed in February
 * 2024. The landing tests read the list of requests to see which child loads ran and in which
 * order, for each mix of login, keycard and public profile. The others set the selected season or
 * the stats in the my story store and read what the play store derives from them, such as ride
 * counts, texts and the map picture. The lift table functions are tested on their own with small
 * tables, and the last test covers what a logout clears.
 */
import { getTodaysDate } from '@/app/date';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { filterLiftsForSeason, getLiftData, type PlayLift } from './playLiftData';
import { ChallengesStore } from './ChallengesStore';
import { FriendsStore } from './FriendsStore';
import { LeaderboardStore } from './LeaderboardStore';
import { MyStoryStore } from './MyStoryStore';
import { PlayStore } from './PlayStore';

const network = useLocalBackend();

beforeEach(() => {
  // 09:30 UTC is 10:30 in resort time in February, which is the hour the landing tests expect. The
  // queues left real keep promises and the landing helper's setImmediate running.
  jest.useFakeTimers({
    now: new Date('2024-02-10T09:30:00.000Z'),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  installSession({ guest: SEEDED_EMAIL });
});
afterEach(() => jest.useRealTimers());

function newPlayStore(): PlayStore {
  // All child stores are handed over at once, so no later loading takes part unless a test builds
  // the store with a loader.
  return new PlayStore({
    leaderboardStore: new LeaderboardStore(),
    challengesStore: new ChallengesStore(),
    friendsStore: new FriendsStore({ language: 'en' }),
    myStoryStore: new MyStoryStore({ language: 'en' }),
  });
}

/** Runs the landing load on the fake clock until it ends. */
async function landing(store: PlayStore, ...flags: [boolean, boolean, boolean]): Promise<void> {
  let done = false;
  const load = store.loadLanding(...flags).then(() => {
    done = true;
  });
  // Each round lets real callbacks run and then moves the clock by 10 ms, up to 4 seconds of faked
  // time. A load that rejects leaves done false, and its error comes out at the final await.
  for (let step = 0; step < 400 && !done; step++) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(10);
  }
  await load;
}

const paths = () => network.requests.map(({ method, path }) => `${method} ${path}`);

describe('landing load', () => {
  test('logged out it only notes the time', async () => {
    const store = newPlayStore();
    // Before the first load lastUpdated is empty, so the getter formats the current time.
    expect(store.lastUpdatedAsTime).toBe('10:30');
    await landing(store, false, true, true);
    expect([paths(), store.lastUpdated.slice(0, 16)]).toEqual([[], '2024-02-10T10:30']);
  });

  test('with a keycard: stats, then challenges, then the summary; friends only for a public profile', async () => {
    const store = newPlayStore();
    await landing(store, true, true, false);
    // The order is part of the check: the stats are awaited before the challenges, and both before
    // the summary.
    expect(paths()).toEqual([
      'GET /play/get-user-stats',
      'POST /user/get-badges',
      'POST /leaderboards/winter/get-leaderboard-summary',
    ]);
    expect([
      store.myStoryStore.stats?.skierDays,
      store.challengesStore?.challenges.size,
      store.leaderboardStore?.leaderboardSummary?.seasonCount,
    ]).toEqual([12, 5, 1234]);
    // The seeded stats carry today's date, so the landing shows today's counts and not the
    // season's.
    expect(store.liftCountsFromStats).toEqual(store.myStoryStore.stats?.liftCountsToday);
    expect(store.loading).toBe(false);
  });

  test('without a keycard my story is cleared and no challenges load; a public profile loads friends and feed', async () => {
    const store = newPlayStore();
    // Fills my story first, so that the landing load has something to clear. The reset then drops
    // these two requests from the list.
    await store.myStoryStore.loadSeasonStats();
    await store.myStoryStore.loadMyStoryRecords();
    network.reset();
    await landing(store, true, false, true);
    // Sorted because the friends and the feed are started without being awaited, so their place
    // relative to the summary is not fixed.
    expect(paths().sort()).toEqual([
      'GET /user/friends/get-friends',
      'GET /user/friends/get-live-feed',
      'POST /leaderboards/winter/get-leaderboard-summary',
    ]);
    expect([
      store.myStoryStore.stats,
      store.myStoryStore.statsBySeason.size,
      store.liftCountsFromStats,
    ]).toEqual([null, 0, undefined]);
    expect(store.friendsStore?.friends.size).toBe(6);
  });

  test('the later stores load with the first logged-in landing load; a failed load skips them until the next', async () => {
    // Kept in a variable so that the test can check that the play store holds these very
    // instances.
    const late = {
      leaderboardStore: new LeaderboardStore(),
      challengesStore: new ChallengesStore(),
      friendsStore: new FriendsStore({ language: 'en' }),
    };
    const loadLateStores = jest
      .fn<Promise<typeof late>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(late);
    const store = new PlayStore({ myStoryStore: new MyStoryStore({ language: 'en' }), loadLateStores });
    // Logged out, the loader is not called, and later stores that are absent count as not loading.
    await landing(store, false, true, true);
    expect([loadLateStores.mock.calls.length, store.loading, store.leaderboardStore]).toEqual([
      0,
      false,
      undefined,
    ]);
    // The failed loader is caught inside the landing load: the stats still come and the time is
    // noted, while challenges and summary are left out.
    await landing(store, true, true, false);
    expect([paths(), store.leaderboardStore, store.lastUpdated === '']).toEqual([
      ['GET /play/get-user-stats'],
      undefined,
      false,
    ]);
    network.reset();
    await landing(store, true, true, false);
    expect(paths()).toEqual([
      'GET /play/get-user-stats',
      'POST /user/get-badges',
      'POST /leaderboards/winter/get-leaderboard-summary',
    ]);
    expect([store.leaderboardStore, store.challengesStore?.challenges.size]).toEqual([
      late.leaderboardStore,
      5,
    ]);
    // The count stays at two, one failed call and one that worked, because this third landing uses
    // the stores already held.
    await landing(store, true, true, false);
    expect(loadLateStores).toHaveBeenCalledTimes(2);
  });

  test('a failed child load does not stop the next one', async () => {
    // The landing load has no catch around its child loads. It reaches the summary only because
    // the stats and challenges loads end without rejecting when their requests fail.
    network.failWith({ path: '/play/get-user-stats' }, 503, { message: 'Down' });
    network.failWith({ path: '/user/get-badges' }, 500);
    const store = newPlayStore();
    await landing(store, true, true, false);
    expect([store.leaderboardStore?.leaderboardSummary?.seasonCount, store.lastUpdated === '']).toEqual([
      1234,
      false,
    ]);
  });
});

test('ride counts of the landing: a past season’s sums, today’s, the season’s of an earlier day, none', async () => {
  const store = newPlayStore();
  const myStory = store.myStoryStore;
  expect(store.liftCountsFromStats).toBeUndefined();
  // Dated one day before the faked today, so liftCountsToday must not be shown for it.
  const stats = {
    date: '2024-02-09',
    customStats: [],
    scansToday: [],
    liftCountsToday: { munena: 1 },
    lastLift: null,
  };
  myStory.setStats({ ...stats, liftsSeason: [{ id: 'munena', count: 20 }] });
  // The counts are built on an object without a prototype, and the spread copies them into a plain
  // one for the comparison.
  expect({ ...store.liftCountsFromStats }).toEqual({ munena: 20 });
  // An earlier day without season counts gives undefined rather than that day's single ride.
  myStory.setStats(stats);
  expect(store.liftCountsFromStats).toBeUndefined();
  myStory.setStats({ ...stats, date: getTodaysDate() });
  expect(store.liftCountsFromStats).toEqual({ munena: 1 });
  // With a past season selected the stats are ignored, although they are dated today, and the
  // counts are summed from that season's records.
  await store.setMyStorySelectedSeason('summer_2023');
  expect({ ...store.liftCountsFromStats }).toEqual({ ...store.liftCounts });
  // Keeps the comparison above from passing on two empty objects.
  expect(Object.keys(store.liftCounts).length).toBeGreaterThan(0);
});

test.each<[string, number, number, string, string, string]>([
  ['winter_2022-2023', 3, 28, 'Ski days', 'Your ski days', 'Ski day'],
  ['summer_2024', 6, 7, 'Mountain days', 'Your mountain days', ''],
])(
  'season %s: stroke %s, %s lifts and its texts',
  async (seasonId, stroke, lifts, suffix, title, daySuffix) => {
    // An empty timeline is enough, because the values checked here depend only on the selected
    // season id.
    network.use({ path: '/tarvo-kovra/get-user-season-timeline' }, () => ({
      body: { data: { entries: [], summary: null } },
    }));
    const store = newPlayStore();
    await store.setMyStorySelectedSeason(seasonId);
    expect([
      store.liftStrokeWidth,
      store.numLiftsInResort,
      store.playMainStatSuffix,
      store.playMainStoryTitle,
      store.playMainDayStatSuffix,
    ]).toEqual([stroke, lifts, suffix, title, daySuffix]);
    // The getter goes by the season selected in my story and the method by the id passed in; both
    // have to pick the same picture.
    expect(store.slopeMapImageByMyStorySeasonId).toBe(store.getSlopeMapImageByCurrentSeason(seasonId));
  },
);

describe('lift tables', () => {
  const lift = (id: string, extra: Partial<PlayLift> = {}): PlayLift => ({ id, mapPoints: [], ...extra });

  test('a play entry replaces its key whole, season lists included; other keys are added', () => {
    const slopeMap = {
      winter: { 1: lift('a', { excludeFromPlaySeasons: ['s1'] }), 2: lift('b') },
      summer: { 1: lift('summer') },
    };
    // Key 1 is in both tables and its play entry has no season lists, so the exclusion of lift "a"
    // goes with it. Keys 2 and 3 each come from one table.
    const play = { winter: { 1: lift('a2'), 3: lift('c') }, summer: {} };
    const winter = getLiftData(true, slopeMap, play);
    expect(
      Object.values(winter).map(({ id, excludeFromPlaySeasons }) => [id, excludeFromPlaySeasons]),
    ).toEqual([
      ['a2', undefined],
      ['b', undefined],
      ['c', undefined],
    ]);
    // Each call gives a new object, so a caller does not get one shared with an earlier call.
    expect(getLiftData(true, slopeMap, play)).not.toBe(winter);
    expect(Object.values(getLiftData(false, slopeMap, play)).map(({ id }) => id)).toEqual(['summer']);
  });

  test.each<[string, boolean, PlayLift]>([
    ['no lists', true, lift('x')],
    ['only in this season', true, lift('x', { includeOnlyInPlaySeasons: ['s1'] })],
    ['only in another season', false, lift('x', { includeOnlyInPlaySeasons: ['s2'] })],
    ['excluded in this season', false, lift('x', { excludeFromPlaySeasons: ['s1'] })],
    [
      'in both lists for this season',
      false,
      lift('x', { includeOnlyInPlaySeasons: ['s1'], excludeFromPlaySeasons: ['s1'] }),
    ],
  ])('a lift with %s is kept: %s', (_name, kept, entry) => {
    // The key 5 is only the place in the table; the result is keyed by the lift's own id.
    expect(filterLiftsForSeason('s1', { 5: entry }).has('x')).toBe(kept);
  });

  test('of two lifts with one id, the later key stays', () => {
    // Integer keys are visited in ascending order however they are written, so 2 comes before 10
    // and the lift under 10 overwrites the first.
    const lifts = filterLiftsForSeason('s1', {
      10: lift('x', { name: 'later' }),
      2: lift('x', { name: 'earlier' }),
    });
    expect(lifts.get('x')?.name).toBe('later');
  });
});

test('logout clears the play user data of every child store, the store’s own flags stay', async () => {
  const store = newPlayStore();
  await landing(store, true, true, true);
  // Set to true so that the false expected below can only come from the leaderboard store's own
  // clearing. The modal flag belongs to the play store, which leaves it as it is.
  store.leaderboardStore?.setLandingSummaryShowOnlyFriends(true);
  store.showGoPublicProfileModal();
  store.clearUserData();
  expect([
    store.myStoryStore.stats,
    store.leaderboardStore?.leaderboardSummary,
    store.leaderboardStore?.landingSummaryShowOnlyFriends,
    store.challengesStore?.challenges.size,
    store.friendsStore?.friends.size,
    store.goPublicProfileModalVisible,
  ]).toEqual([null, null, false, 0, 0, true]);
  expect(store.getPersistedValues()).toEqual({});
});
