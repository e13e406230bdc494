/*
 * Runs the friends store against a local backend and checks what its lists, colours, search field
 * and requests hold afterwards. Each test builds its own store for an English guest, lets it load
 * or send, then reads the computed lists, the toasts or the recorded requests. Planned failures,
 * delays and replaced answers steer single calls, and fake timers decide when a delayed search
 * runs. The last test carries saved values from one store to a second one.
 */
import { getTodaysDate } from '@/app/date';
import { fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { FriendsStore, mapFriendsToQuiroModel } from './FriendsStore';

const network = useLocalBackend();
const FRIENDS = { path: '/user/friends/get-friends' };
const SEARCH = { path: '/user/friends/search' };

beforeEach(() => {
  // Date and setTimeout are faked, so the search delay passes only when a test advances the clock.
  // The three exceptions stay real, and work queued through them goes on without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installSession({ guest: SEEDED_EMAIL });
});
afterEach(() => jest.useRealTimers());

const newStore = () => new FriendsStore({ language: 'en' });

/**
 * The invitation is both accepted and responded to, so such a friend passes the status filter of
 * the lists as well as isFriend. Without figures the stats key is left out altogether rather than
 * set to undefined.
 */
function backendFriend(id: string, stats?: Record<string, unknown>) {
  return {
    id,
    displayName: id,
    avatar: `https://assets.tarvo.example/avatars/${id}.png`,
    invitation: {
      sent: '2024-01-01T10:00:00+01:00',
      addedBy: 'guest-1',
      addedBySelf: true,
      status: 'accepted',
      responded: '2024-01-02T10:00:00+01:00',
    },
    ...(stats ? { stats } : {}),
  };
}

test('the seeded friends load with their figures; the map lists them in reverse, the first of an id winning', async () => {
  const store = newStore();
  await store.loadFriends();
  expect([...store.friends.keys()]).toEqual([
    'friend-jonas',
    'friend-lina',
    'friend-emma',
    'friend-noah',
    'friend-luca',
    'friend-mia',
  ]);
  expect(store.friendsActiveTodaySorted.map(({ id }) => id)).toEqual(['friend-mia', 'friend-luca']);
  // The sorted list starts from accepted friends, so friend-jonas and friend-lina, whose requests
  // are still unanswered, are in the map but not here.
  expect(store.friendsSortedByActivity.map(({ id }) => id)).toEqual([
    'friend-mia',
    'friend-luca',
    'friend-noah',
    'friend-emma',
  ]);
  const mia = store.friends.get('friend-mia')?.stats;
  expect(mia).toMatchObject({
    verticalMetersToday: 3450,
    customStats: [{ id: 'd60', today: 1, season: 7, daily: 1, weekly: 3 }],
  });
  expect(mia?.scansToday[0]).toEqual({
    id: '0',
    timestamp: expect.stringContaining(getTodaysDate()),
    liftId: 'munena',
  });
  // A missing friend would make this expression undefined, which is not equal to an empty list, so
  // the check also fails when mia has no stats.
  expect(mia && ['scans', 'lifts', 'numD60Today'].filter((field) => field in mia)).toEqual([]);
  expect([
    store.isFriend('friend-mia'),
    store.isRequestPending('friend-lina'),
    store.isRequestPending('friend-jonas'),
  ]).toEqual([true, true, true]);
  // The colour follows the position among the friends active today, not the position within a
  // lift: mia is at 0 and gets orange2, luca at 1 and gets blue2, although each is alone on a
  // lift.
  expect(
    [...store.lastLifts].map(([lift, friends]) => [
      lift,
      friends.map(({ userId, color }) => [userId, color]),
    ]),
  ).toEqual([
    ['rensal-to-piz-valert', [['friend-mia', 'orange2']]],
    ['pradix', [['friend-luca', 'blue2']]],
  ]);

  // Setting a key again in a Map keeps its old place, so simply filling one from the reversed list
  // would give a before b. The expected order is b, then a with the name of its first entry; the
  // entry without an invitation is dropped.
  const mapped = mapFriendsToQuiroModel([
    backendFriend('a'),
    backendFriend('b'),
    { ...backendFriend('a'), displayName: 'second' },
    { id: 'no-invitation' },
  ]);
  expect([...mapped.values()].map(({ id, displayName }) => [id, displayName])).toEqual([
    ['b', 'b'],
    ['a', 'a'],
  ]);
  expect(mapFriendsToQuiroModel(undefined)).toEqual(new Map());

  network.failWith(FRIENDS, 500, {}, { times: 1 });
  await store.loadFriends();
  expect(store.friends.size).toBe(6);
  // An empty answer is a valid one and replaces the map, whereas the failure before it left all
  // six entries in place.
  network.use(FRIENDS, () => ({ body: { data: [] } }), { times: 1 });
  await store.loadFriends();
  expect([store.friends.size, store.loadingFriends]).toEqual([0, false]);
});

test('stats without their lists read as empty; the seventh friend active today gets the first colour again', async () => {
  const today = getTodaysDate();
  // Metres fall from 7000 to 6400 while the ride times rise from 10:00 to 10:06, so f0 coming
  // first cannot be the effect of sorting by the latest ride.
  const active = Array.from({ length: 7 }, (_, i) =>
    backendFriend(`f${i}`, {
      date: today,
      verticalMetersToday: 7000 - i * 100,
      lastLift: { timestamp: `${today}T10:0${i}:00+01:00`, lift: 'munena' },
    }),
  );
  // The friend named earlier rode the same lift, but on another date, so it must take neither a
  // place on that lift nor a colour.
  network.use(FRIENDS, () => ({
    body: {
      data: [
        ...active,
        backendFriend('earlier', {
          date: '2020-01-01',
          lastLift: { timestamp: '2020-01-01T10:00:00+01:00', lift: 'munena' },
        }),
      ],
    },
  }));
  const store = newStore();
  await store.loadFriends();
  expect(store.friends.get('f0')?.stats).toMatchObject({
    scansToday: [],
    liftCountsToday: {},
    liftsSeason: [],
  });
  const colours = store.lastLifts.get('munena')?.map(({ userId, color }) => `${userId} ${color}`);
  expect(colours).toEqual([
    'f0 orange2',
    'f1 blue2',
    'f2 green2',
    'f3 purple2',
    'f4 yellow2',
    'f5 accentColorDark',
    'f6 orange2',
  ]);
  expect([store.activeFriendColorForIndex(5), store.activeFriendColorForIndex(6)]).toEqual([
    'accentColorDark',
    'orange2',
  ]);
});

describe('search field', () => {
  test('three characters typed within 150 ms send one search for all three', async () => {
    const store = newStore();
    // One character is below the minimum of two: it starts no timer and shows no spinner.
    store.setSearchText('N');
    expect(store.searchLoading).toBe(false);
    store.setSearchText('Ni');
    await jest.advanceTimersByTimeAsync(149);
    // This change comes 1 ms before the first timer would fire and restarts the wait, so the
    // search is due at 299 ms instead of 150. The next 149 ms end at 298, still without a request.
    store.setSearchText('Nic');
    await jest.advanceTimersByTimeAsync(149);
    expect(network.requestsTo(SEARCH)).toHaveLength(0);
    expect(store.searchLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(50);
    expect(network.requestsTo(SEARCH).map(({ body }) => body)).toEqual([{ terms: 'Nic', limit: 20 }]);
    expect([store.searchResults.map(({ id }) => id), store.searchLoading]).toEqual([['user-nico'], false]);
  });

  test('emptying the field within 150 ms sends nothing and leaves no spinner', async () => {
    const store = newStore();
    store.setSearchText('Ni');
    await jest.advanceTimersByTimeAsync(100);
    store.setSearchText('');
    await jest.advanceTimersByTimeAsync(500);
    expect([network.requestsTo(SEARCH).length, store.searchLoading, store.searchResults]).toEqual([
      0,
      false,
      [],
    ]);
  });

  test('an answer for a text no longer in the field is dropped', async () => {
    const store = newStore();
    // The search for Nin starts at 150 ms and is answered no earlier than 550, while the one for
    // Nic starts at 300 without that delay. The outdated answer thus comes last and would
    // overwrite the right one if the terms were not compared with the field.
    network.delay(SEARCH, 400, { times: 1 });
    store.setSearchText('Nin');
    await jest.advanceTimersByTimeAsync(150);
    store.setSearchText('Nic');
    await jest.advanceTimersByTimeAsync(700);
    expect(store.searchResults.map(({ id }) => id)).toEqual(['user-nico']);
  });

  test('a failed search toasts and gives no results', async () => {
    network.failWith(SEARCH, 500);
    const store = newStore();
    expect(await store.searchForFriends('Ni')).toEqual([]);
    expect(fakeToast.messages()).toEqual(['An error occurred while searching for friends.']);
  });
});

test('requests: send, accept, cancel, unfriend; each failure toasts and keeps the map', async () => {
  const store = newStore();
  await store.loadFriends();
  await store.sendFriendRequest('guest-1', 'user-nina', 'Nina Berther');
  // This entry is built from the arguments once the invitation is sent, without a reload. It has
  // no response date, which is what makes it pending.
  expect(store.friends.get('user-nina')).toMatchObject({
    invitation: { status: 'pending', addedBySelf: true, addedBy: 'guest-1' },
    stats: null,
    ranks: null,
  });
  expect([store.isRequestPending('user-nina'), store.isFriend('user-nina')]).toEqual([true, false]);

  // Accepted, but the reload fails: the toast shows and the old map stays.
  network.failWith(FRIENDS, 500, {}, { times: 1 });
  await store.acceptFriendRequest('friend-jonas');
  expect(store.isFriend('friend-jonas')).toBe(false);
  await store.loadFriends();
  expect(store.isFriend('friend-jonas')).toBe(true);

  await store.cancelFriendRequest('friend-lina');
  await store.unfriendUser('friend-emma');
  // The reload above replaced the whole map, so user-nina being here shows that the backend holds
  // the invitation too.
  expect([...store.friends.keys()].sort()).toEqual([
    'friend-jonas',
    'friend-luca',
    'friend-mia',
    'friend-noah',
    'user-nina',
  ]);

  network.failWith({ path: '/user/friends/remove' }, 500);
  // No failure is planned for this call: the backend itself turns down a second invitation to the
  // same user, as the second toast below shows.
  await store.sendFriendRequest('guest-1', 'user-nina', 'Nina Berther');
  await store.cancelFriendRequest('user-nina');
  await store.unfriendUser('friend-mia');
  // An entry is dropped only after the backend has confirmed the removal, so both failed removals
  // leave the five friends.
  expect(store.friends.size).toBe(5);
  expect(fakeToast.messages()).toEqual([
    'An error occurred while accepting the friend request.',
    'An error occurred while sending your friend request.',
    'An error occurred while cancelling your friend request.',
    'An error occurred while unfriending the user.',
  ]);
});

test('friends and feed are kept across a restart, damaged entries dropped; logout empties both', async () => {
  const store = newStore();
  const registry = fakeStoreRegistry();
  await registry.rehydrateWithOptionalCachedValue(store);
  await Promise.all([store.loadFriends(), store.loadFeed()]);
  expect(store.feed.map(({ id, headline }) => [id, headline])).toEqual([
    ['feed-mia-badge', 'Mia earned a badge'],
    ['feed-luca-day', 'Luca is on the mountain'],
    ['feed-stranger', 'A new season record'],
  ]);
  // The cast gets an entry past the type check whose invitation is incomplete and whose stats date
  // is a number. It is saved with the others and has to be filtered out on restoring.
  store.addFriend({ id: 'damaged', invitation: { status: 'accepted' }, stats: { date: 1 } } as never);
  await registry.whenSaved();

  const restored = newStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
  expect([restored.friends.size, restored.friends.has('damaged'), restored.feed.length]).toEqual([
    6,
    false,
    3,
  ]);
  expect(restored.friendsActiveTodaySorted.map(({ id }) => id)).toEqual(['friend-mia', 'friend-luca']);

  restored.clearUserData();
  expect([restored.friends.size, restored.feed]).toEqual([0, []]);
});
