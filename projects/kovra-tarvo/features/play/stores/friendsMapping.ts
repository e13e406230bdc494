import { isRecord } from '@/app/helpers/types';

import {
  PLAY_RIDER_FIGURES,
  type FriendInvitation,
  type LiftCount,
  type PlayCustomStat,
  type PlayFriend,
  type PlayFriendRanks,
  type PlayFriendStats,
  type PlayLastLift,
  type PlayScan,
} from './types';

/** Entries beyond these counts in one answer are not read. */
export const MAX_FRIENDS = 500;
export const MAX_LIST_ENTRIES = 1000;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const numberOr = (value: unknown, fallback = 0): number => (finite(value) ? value : fallback);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A list from outside, cut to the bound; anything else reads as empty. */
export function boundedList(value: unknown, max = MAX_LIST_ENTRIES): unknown[] {
  return Array.isArray(value) ? value.slice(0, max) : [];
}

export function readLiftCounts(value: unknown): LiftCount[] {
  return boundedList(value)
    .filter(isRecord)
    .filter((entry) => typeof entry.id === 'string')
    .map((entry) => ({ id: text(entry.id), count: numberOr(entry.count) }));
}

/** Lift id to rides; of two entries of one lift the later wins. */
export function liftCountMap(counts: readonly LiftCount[]): Record<string, number> {
  const map: Record<string, number> = Object.create(null) as Record<string, number>;
  for (const { id, count } of counts) map[id] = count;
  return map;
}

function readInvitation(value: unknown): FriendInvitation | undefined {
  if (!isRecord(value) || typeof value.status !== 'string') return undefined;
  const invitation: FriendInvitation = {
    sent: text(value.sent),
    addedBy: text(value.addedBy),
    addedBySelf: value.addedBySelf === true,
    status: value.status,
  };
  if (typeof value.responded === 'string' && value.responded) invitation.responded = value.responded;
  return invitation;
}

function readRanks(value: unknown): PlayFriendRanks | null {
  if (!isRecord(value)) return null;
  return {
    vmSeasonRank: numberOr(value.vmSeasonRank, -1),
    liftsSeasonRank: numberOr(value.liftsSeasonRank, -1),
    daysSeasonRank: numberOr(value.daysSeasonRank, -1),
  };
}

const FIGURES = PLAY_RIDER_FIGURES;

/** Fields of the backend's stats that the app rebuilds and does not keep as they came. */
const REBUILT = new Set([
  'numD60Today',
  'numD60Season',
  'numD60Daily',
  'numD60Weekly',
  'scans',
  'lifts',
  'lastLift',
]);

/**
 * A friend's stats as the app keeps them: the D60 counts become a custom stat, the scans, lift counts
 * and last lift get the app's shapes; a missing list reads as empty.
 */
export function mapPlayStats(raw: Record<string, unknown>): PlayFriendStats {
  const kept: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw))
    if (!REBUILT.has(key) && !FIGURES.includes(key as never)) kept[key] = value;
  const stats: PlayFriendStats = {
    ...kept,
    date: text(raw.date),
    liftsSeason: readLiftCounts(raw.liftsSeason),
    customStats: [
      {
        id: 'd60',
        today: numberOr(raw.numD60Today),
        season: numberOr(raw.numD60Season),
        daily: numberOr(raw.numD60Daily),
        weekly: numberOr(raw.numD60Weekly),
      } satisfies PlayCustomStat,
    ],
    scansToday: boundedList(raw.scans)
      .filter(isRecord)
      .map((scan): PlayScan => ({
        id: String(numberOr(scan.index, 0)),
        timestamp: text(scan.timestamp),
        liftId: text(scan.lift),
      })),
    liftCountsToday: liftCountMap(readLiftCounts(raw.lifts)),
    lastLift: isRecord(raw.lastLift)
      ? ({ timestamp: text(raw.lastLift.timestamp), liftId: text(raw.lastLift.lift) } satisfies PlayLastLift)
      : null,
  };
  for (const field of FIGURES) if (finite(raw[field])) stats[field] = raw[field];
  return stats;
}

/** One backend friend; none when it has no id or no invitation. */
function mapFriend(raw: unknown): PlayFriend | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'string') return undefined;
  const invitation = readInvitation(raw.invitation);
  if (!invitation) return undefined;
  return {
    id: raw.id,
    displayName: text(raw.displayName),
    avatar: typeof raw.avatar === 'string' ? raw.avatar : null,
    invitation,
    ranks: readRanks(raw.ranks),
    stats: isRecord(raw.stats) ? mapPlayStats(raw.stats) : null,
  };
}

/**
 * The friends map from the backend's list: each friend under its id, the latest of the list first (the
 * map lists them in the reverse of the answer); of two records with one id the first stays.
 */
export function mapFriendsToQuiroModel(list: unknown): Map<string, PlayFriend> {
  const mapped: PlayFriend[] = [];
  const seen = new Set<string>();
  for (const raw of boundedList(list, MAX_FRIENDS)) {
    const friend = mapFriend(raw);
    if (!friend || seen.has(friend.id)) continue;
    seen.add(friend.id);
    mapped.push(friend);
  }
  return new Map(mapped.reverse().map((friend) => [friend.id, friend]));
}

/** Whether a restored entry still has the shape of a friend (an older or damaged record is dropped). */
export function isRestoredFriend(value: unknown): value is PlayFriend {
  if (!isRecord(value) || typeof value.id !== 'string' || !readInvitation(value.invitation)) return false;
  const stats = value.stats;
  if (stats === null || stats === undefined) return true;
  return (
    isRecord(stats) &&
    typeof stats.date === 'string' &&
    Array.isArray(stats.scansToday) &&
    Array.isArray(stats.customStats) &&
    isRecord(stats.liftCountsToday)
  );
}
