// The winter leaderboards: rank windows of every board, the friends' board and the landing summary. The
// riders are drawn from their rank, so every window of a board agrees with every other; the guest and the
// friends stand at fixed ranks, and some riders have left (their rows carry no user).
import { SEEDED_USER_ID } from '../auth-ids.mjs';
import { RestError } from '../rest/router.mjs';
import { acceptedFriendIds, playPeople } from './people.mjs';

const TYPES = ['VERTICAL-METERS', 'LIFTS', 'SKI-DAYS', 'D60'];
const RANGES = ['DAILY', 'WEEKLY', 'SEASON'];
/** Riders on each board by period; the season board holds the most. */
export const BOARD_SIZES = { DAILY: 180, WEEKLY: 420, SEASON: 1234 };
/** At most this many ranks are answered by one window request. */
export const MAX_WINDOW = 201;

/** Where the guest and the friends stand, by period. */
const FIXED_RANKS = {
  DAILY: { [SEEDED_USER_ID]: 57, 'friend-mia': 12, 'friend-luca': 95 },
  WEEKLY: { [SEEDED_USER_ID]: 88, 'friend-mia': 20, 'friend-luca': 140, 'friend-noah': 230 },
  SEASON: { [SEEDED_USER_ID]: 311, 'friend-mia': 48, 'friend-luca': 602, 'friend-noah': 150 },
};

const TOP_SCORE = { 'VERTICAL-METERS': 60_000, LIFTS: 400, 'SKI-DAYS': 120, D60: 90 };

function scoreAt(type, range, rank, count) {
  const top = TOP_SCORE[type] * (range === 'DAILY' ? 0.1 : range === 'WEEKLY' ? 0.4 : 1);
  return Math.max(0, Math.round(top * (1 - (rank - 1) / count)));
}

function userOf(id) {
  const person = playPeople().get(id);
  if (person) return { displayName: person.displayName, avatar: person.avatar };
  return { displayName: `Rider ${id.slice(6)}`, avatar: `https://assets.tarvo.example/avatars/${id}.png` };
}

function rowAt(type, range, rank) {
  const count = BOARD_SIZES[range];
  const fixed = Object.entries(FIXED_RANKS[range]).find(([, at]) => at === rank);
  const id = fixed ? fixed[0] : `rider-${rank}`;
  const score = scoreAt(type, range, rank, count);
  const row = { id, rank, score };
  // Every 13th rider has left and has no user any more.
  if (!fixed && rank % 13 === 0) return row;
  const vm = scoreAt('VERTICAL-METERS', range, rank, count);
  return {
    ...row,
    user: {
      ...userOf(id),
      verticalMetersToday: Math.round(vm / 10),
      verticalMetersSeason: vm,
      numLiftsToday: Math.round(scoreAt('LIFTS', 'DAILY', rank, count)),
      numLiftsSeason: scoreAt('LIFTS', 'SEASON', rank, count),
      numDifferentLiftsSeason: Math.min(26, Math.round(scoreAt('LIFTS', 'SEASON', rank, count) / 15)),
      skierDays: scoreAt('SKI-DAYS', 'SEASON', rank, count),
      numBadgesSeason: rank % 7,
    },
  };
}

function rankOf(range, id) {
  return FIXED_RANKS[range][id];
}

function checkBoard(body) {
  const type = body?.type;
  const range = body?.range;
  if (!TYPES.includes(type) || !RANGES.includes(range))
    throw new RestError(400, { en: 'Unknown leaderboard.', de: 'Unbekannte Rangliste.' });
  return { type, range };
}

const wholeNumber = (value, fallback) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

function windowOf(type, range, firstRank, lastRank) {
  const count = BOARD_SIZES[range];
  const first = Math.max(1, firstRank);
  const last = Math.min(count, lastRank, first + MAX_WINDOW - 1);
  const scores = [];
  for (let rank = first; rank <= last; rank++) scores.push(rowAt(type, range, rank));
  return { scores, count };
}

function friendsBoard(type, range, userId) {
  const ids = [userId, ...acceptedFriendIds()].filter((id) => rankOf(range, id) !== undefined);
  const rows = ids
    .map((id) => ({ ...rowAt(type, range, rankOf(range, id)), rankOverall: rankOf(range, id) }))
    .sort((a, b) => a.rankOverall - b.rankOverall)
    .map((row, index) => ({ ...row, rank: index + 1 }));
  return { scores: rows, count: rows.length };
}

function summary(userId) {
  const range = 'DAILY';
  const type = 'VERTICAL-METERS';
  const own = rankOf(range, userId);
  const friends = friendsBoard(type, range, userId).scores.filter((row) => row.id !== userId);
  return {
    topScores: windowOf(type, range, 1, 3).scores,
    friendScores: friends,
    intervalScores: own === undefined ? [] : windowOf(type, range, own - 2, own + 2).scores,
    self: own === undefined ? null : rowAt(type, range, own),
    count: BOARD_SIZES[range],
    seasonCount: BOARD_SIZES.SEASON,
  };
}

export const leaderboardRoutes = [
  {
    method: 'POST',
    path: '/leaderboards/winter/get-range',
    auth: 'required',
    handle({ body, user }) {
      const { type, range } = checkBoard(body);
      if (body.group === 'FRIENDS') return friendsBoard(type, range, user.id);
      return windowOf(type, range, wholeNumber(body.firstRank, 1), wholeNumber(body.lastRank, 100));
    },
  },
  {
    method: 'POST',
    path: '/leaderboards/winter/get-leaderboard-summary',
    auth: 'required',
    handle: ({ user }) => summary(user.id),
  },
];
