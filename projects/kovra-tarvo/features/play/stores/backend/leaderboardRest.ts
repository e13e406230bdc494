/*
 * Fetches the winter leaderboards and turns the untyped answers into typed rows. An answer of the
 * wrong overall shape throws, while a single unreadable row is dropped and a missing number in a
 * kept row gets a default or stays absent. The range calls share `readWindow`, the summary reads
 * its lists directly, and both rely on `readScore` for the rows.
 */
import { isRecord } from '@/app/helpers/types';
import { post } from '@/backend/rest';

import { PLAY_RIDER_FIGURES, type PlayRiderFigures } from '../types';

export type LeaderboardType = 'VERTICAL-METERS' | 'LIFTS' | 'SKI-DAYS' | 'D60';
export type LeaderboardTimespan = 'DAILY' | 'WEEKLY' | 'SEASON';
export type LeaderboardPersonFilter = 'FRIENDS' | 'EVERYONE';

/** The rider of a leaderboard row. */
export interface LeaderboardUser extends PlayRiderFigures {
  displayName: string;
  avatar: string;
}

/** One row of a leaderboard; a row without `user` belongs to a rider who left and opens nothing. */
export interface LeaderboardScore {
  id: string;
  rank: number;
  score: number;
  user?: LeaderboardUser;
  /** On the friends' board: the rank among everyone. */
  rankOverall?: number;
}

/**
 * `count` comes from the answer and not from `scores.length`, so the two can differ; it is 0 when
 * the answer has no finite count.
 */
export interface LeaderboardWindow {
  scores: LeaderboardScore[];
  count: number;
}

/**
 * `self` is null when the answer holds no readable row for it; the lists are then still filled.
 */
export interface LeaderboardSummary {
  topScores: LeaderboardScore[];
  friendScores: LeaderboardScore[];
  intervalScores: LeaderboardScore[];
  self: LeaderboardScore | null;
  count: number;
  seasonCount: number;
}

/** Rows beyond this many in one answer are not read. */
export const MAX_LEADERBOARD_ROWS = 1000;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const USER_NUMBERS = PLAY_RIDER_FIGURES;

/**
 * Anything but a record gives undefined, which lets `readScore` leave `user` out; a record with
 * bad texts still gives a user with empty ones.
 */
function readUser(value: unknown): LeaderboardUser | undefined {
  if (!isRecord(value)) return undefined;
  const user: LeaderboardUser = {
    displayName: typeof value.displayName === 'string' ? value.displayName : '',
    avatar: typeof value.avatar === 'string' ? value.avatar : '',
  };
  for (const field of USER_NUMBERS) {
    const number = value[field];
    // A figure that is missing or not finite stays absent, so a reader can tell it from a real 0.
    if (finite(number)) user[field] = number;
  }
  return user;
}

/** A row of the backend; none when it lacks an id or a rank. */
export function readScore(value: unknown): LeaderboardScore | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !finite(value.rank)) return undefined;
  const score: LeaderboardScore = {
    id: value.id,
    rank: value.rank,
    score: finite(value.score) ? value.score : 0,
  };
  const user = readUser(value.user);
  if (user) score.user = user;
  if (finite(value.rankOverall)) score.rankOverall = value.rankOverall;
  return score;
}

function readScores(value: unknown): LeaderboardScore[] {
  if (!Array.isArray(value)) return [];
  // The cut comes before the reading, so unreadable rows use up the bound: of 1,200 rows with 10
  // unreadable among the first 1,000, 990 remain.
  return value
    .slice(0, MAX_LEADERBOARD_ROWS)
    .map(readScore)
    .filter((score): score is LeaderboardScore => score !== undefined);
}

function readWindow(answer: unknown): LeaderboardWindow {
  // Without this check `readScores` would turn a malformed answer into an empty board, which looks
  // the same as a board without riders.
  if (!isRecord(answer) || !Array.isArray(answer.scores))
    throw new Error('No leaderboard rows in the answer');
  return { scores: readScores(answer.scores), count: finite(answer.count) ? answer.count : 0 };
}

export async function getWinterLeaderboard(
  type: LeaderboardType,
  range: LeaderboardTimespan,
  firstRank: number,
  lastRank: number,
  group: LeaderboardPersonFilter = 'EVERYONE',
): Promise<LeaderboardWindow> {
  return readWindow(
    await post<unknown>('/leaderboards/winter/get-range', { group, type, range, firstRank, lastRank }),
  );
}

export async function getWinterFriendsLeaderboard(
  type: LeaderboardType,
  range: LeaderboardTimespan,
): Promise<LeaderboardScore[]> {
  // No ranks are sent here, and the answer's count is dropped; a malformed answer throws as in
  // `getWinterLeaderboard`.
  return readWindow(await post<unknown>('/leaderboards/winter/get-range', { group: 'FRIENDS', type, range }))
    .scores;
}

export async function getWinterLeaderboardSummary(): Promise<LeaderboardSummary> {
  const answer = await post<unknown>('/leaderboards/winter/get-leaderboard-summary', {});
  // Only the outer record is required; a list missing inside it reads as empty.
  if (!isRecord(answer)) throw new Error('No leaderboard summary in the answer');
  return {
    topScores: readScores(answer.topScores),
    friendScores: readScores(answer.friendScores),
    intervalScores: readScores(answer.intervalScores),
    self: readScore(answer.self) ?? null,
    count: finite(answer.count) ? answer.count : 0,
    seasonCount: finite(answer.seasonCount) ? answer.seasonCount : 0,
  };
}
