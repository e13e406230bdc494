// The play calls of the local backend: node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL } from '../logIn.mjs';
import { D60_LIFT_ID, PLAY_LADDER_LIFT_IDS } from './generated/playLifts.mjs';
import { BOARD_SIZES, MAX_WINDOW } from './leaderboards.mjs';
import { callBackend } from '../testCalls.mjs';

/**
 * One token serves all tests, so it has to stay valid across the reset that runs before each of
 * them.
 */
let signedIn = '';
before(async () => {
  signedIn = `v2___${await logIn(SEEDED_EMAIL)}`;
});
// The friends test adds, accepts and removes entries and the stats test switches modes. Starting
// each test from the seeded state keeps them independent of their order.
beforeEach(() => resetLocalBackend());

/**
 * The default token applies only when the argument is undefined. An explicit empty string is
 * passed on, which is how the 401 case is made.
 */
const call = (method, url, body, token = signedIn) => callBackend(method, url, body, token);

const range = (body) => call('POST', '/leaderboards/winter/get-range', body);
const ranks = (answer) => answer.json.data.scores.map((row) => row.rank);

test('rank windows are cut to the board and to the longest window', async () => {
  const board = { type: 'VERTICAL-METERS', range: 'SEASON' };
  // Each row holds the requested first and last rank, then the expected ones. Asking for 101 to
  // 302 is 202 ranks, one too many, so the answer ends at 301.
  for (const [firstRank, lastRank, first, last] of [
    [1, 100, 1, 100],
    [101, 201, 101, 201],
    [101, 302, 101, 101 + MAX_WINDOW - 1],
    [-5, 3, 1, 3],
    [1200, 1300, 1200, BOARD_SIZES.SEASON],
  ]) {
    const answer = await range({ ...board, group: 'EVERYONE', firstRank, lastRank });
    const got = ranks(answer);
    // Checking the length along with both ends catches missing or doubled rows: 1200 to 1234 must
    // give 35.
    assert.deepEqual([got[0], got.at(-1), got.length], [first, last, last - first + 1]);
    assert.equal(answer.json.data.count, 1234);
  }
  // Without a group the whole board answers. These 151 ranks include the guest at 311 and
  // multiples of 13, such as 260, whose rows have no user.
  const rows = (await range({ ...board, firstRank: 250, lastRank: 400 })).json.data.scores;
  assert.ok(rows.some((row) => row.id === 'guest-1' && row.user));
  assert.ok(rows.some((row) => row.user === undefined));
  assert.equal((await range({ type: 'SPEED', range: 'SEASON' })).status, 400);
});

test('the friends board ranks the guest and the friends among themselves, with their overall ranks', async () => {
  const rows = (await range({ type: 'LIFTS', range: 'SEASON', group: 'FRIENDS' })).json.data.scores;
  // friend-emma is accepted but has no fixed rank, so she is left out, as are the pending
  // requests. `rank` counts within this group, while `rankOverall` keeps the place on the full
  // board.
  assert.deepEqual(
    rows.map((row) => [row.id, row.rank, row.rankOverall]),
    [
      ['friend-mia', 1, 48],
      ['friend-noah', 2, 150],
      ['guest-1', 3, 311],
      ['friend-luca', 4, 602],
    ],
  );
  // The summary's rows come from the daily board, while `seasonCount` is the size of the season
  // board.
  const summary = (await call('POST', '/leaderboards/winter/get-leaderboard-summary', {})).json.data;
  assert.deepEqual([summary.seasonCount, summary.self.id, summary.topScores.length], [1234, 'guest-1', 3]);
});

test('friends: search for public people, requests and their answers', async () => {
  const friends = async () => (await call('GET', '/user/friends/get-friends')).json.data;
  const seeded = await friends();
  // friend-emma shows that an accepted friend can lack figures, and friend-jonas is the one
  // request the guest didn't send.
  assert.deepEqual(
    seeded.map((friend) => [
      friend.id,
      friend.invitation.status,
      friend.invitation.addedBySelf,
      !!friend.stats,
    ]),
    [
      ['friend-mia', 'accepted', true, true],
      ['friend-luca', 'accepted', true, true],
      ['friend-noah', 'accepted', true, true],
      ['friend-emma', 'accepted', true, false],
      ['friend-lina', 'pending', true, false],
      ['friend-jonas', 'pending', false, false],
    ],
  );
  const search = async (terms) =>
    (await call('POST', '/user/friends/search', { terms, limit: 20 })).json.data.map((user) => user._id);
  // Upper case input must match without regard to case. "Nino" then matches only a person who
  // isn't public, so the result is empty.
  assert.deepEqual(await search('NI'), ['user-nina', 'user-nico']);
  assert.deepEqual(await search('Nino'), []);

  assert.equal((await call('POST', '/user/friends/add', { friendId: 'user-nina' })).status, 200);
  assert.equal((await call('POST', '/user/friends/add', { friendId: 'user-nina' })).status, 409);
  assert.equal((await call('POST', '/user/friends/add', { friendId: 'user-hidden' })).status, 404);
  // The guest sent this request, so only the other side could accept it.
  assert.equal(
    (await call('POST', '/user/friends/accept-invitation', { friendId: 'friend-lina' })).status,
    404,
  );
  assert.equal(
    (await call('POST', '/user/friends/accept-invitation', { friendId: 'friend-jonas' })).status,
    200,
  );
  assert.equal((await call('POST', '/user/friends/remove', { friendId: 'friend-emma' })).status, 200);
  const after = await friends();
  // friend-emma is gone, friend-jonas keeps his place with a new status, and user-nina stands last
  // because new requests are appended.
  assert.deepEqual(
    after.map((friend) => [friend.id, friend.invitation.status]),
    [
      ['friend-mia', 'accepted'],
      ['friend-luca', 'accepted'],
      ['friend-noah', 'accepted'],
      ['friend-lina', 'pending'],
      ['friend-jonas', 'accepted'],
      ['user-nina', 'pending'],
    ],
  );
  // The feed has three entries, so a length of two shows that the limit is applied.
  const feed = (await call('GET', '/user/friends/get-live-feed?offset=0&limit=2')).json.data;
  assert.equal(feed.length, 2);
  assert.equal((await call('GET', '/user/friends/get-friends', undefined, '')).status, 401);
});

test('the guest’s stats of today, of an earlier day, none or failing; timelines by season', async () => {
  const stats = (await call('GET', '/play/get-user-stats')).json.data;
  // Characters 11 to 15 of an ISO time are its hours and minutes, so the check doesn't depend on
  // the date or offset.
  assert.deepEqual(
    [
      stats.skierDays,
      stats.verticalMetersToday,
      stats.scans[0].timestamp.slice(11, 16),
      stats.scans.at(-1).timestamp.slice(11, 16),
    ],
    [12, 4210, '08:41', '16:12'],
  );
  const mode = (name) => call('POST', '/local-backend/play-stats-mode', { mode: name });
  await mode('earlier');
  // `stats` was read before any mode switch, so its date serves as the reference here and for the
  // timeline below.
  assert.notEqual((await call('GET', '/play/get-user-stats')).json.data.date, stats.date);
  await mode('none');
  assert.equal((await call('GET', '/play/get-user-stats')).json.data, null);
  await mode('failing');
  assert.equal((await call('GET', '/play/get-user-stats')).status, 503);
  assert.equal((await mode('sideways')).status, 400);

  const timeline = async (season) =>
    (await call('GET', `/tarvo-kovra/get-user-season-timeline?season=${season}`)).json.data;
  // No call sets the mode back after "failing", so the timelines are expected to answer regardless
  // of it.
  const current = await timeline('winter_2023-2024');
  // The newest day comes first, and the 12 entries agree with the 12 `skierDays` above.
  assert.deepEqual([current.entries.length, current.entries[0].date], [12, stats.date]);
  assert.ok(current.entries.some((day) => day.weather.snow.new24h > 0));
  // Expected badge ids are built from the generated lift ids, so the test follows when those are
  // generated anew. The order of the badges matters too.
  assert.deepEqual(
    [
      current.entries[0].badges.badges.map(({ badgeId }) => badgeId),
      current.entries[0].scans.some(({ lift }) => lift === D60_LIFT_ID),
    ],
    [[`10-times-${PLAY_LADDER_LIFT_IDS[0]}-a-day`, `5-times-${PLAY_LADDER_LIFT_IDS[1]}-a-day`], true],
  );
  assert.equal((await timeline('winter_2022-2023')).entries.length, 8);
  assert.equal((await timeline('summer_2023')).entries.length, 3);
  assert.equal((await call('GET', '/tarvo-kovra/get-user-season-timeline?season=../x')).status, 400);
});
