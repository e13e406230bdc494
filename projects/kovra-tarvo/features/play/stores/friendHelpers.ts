import { formatMoment, getTodaysDate, momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import type { FriendInvitation, LiftCount, PlayFriend } from './types';

/** How a row of the friend management list shows one invitation and what its button does. */
export interface FriendRowConfig {
  statusText: string;
  buttonText: string;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  loadingColor: string;
  action: 'accept' | 'remove';
}

/** The row of an invitation; none for a status the app does not know (the row is not shown). */
export function configFromFriendInvitation(invitation: FriendInvitation): FriendRowConfig | undefined {
  if (invitation.status === 'accepted') {
    const date = formatMoment(momentTz(invitation.responded ?? undefined), 'DD. MMM YYYY');
    return {
      statusText: t('Friend manage - invitation status - Friends since date', 'Friends since {{date}}', {
        date,
      }),
      buttonText: t('Friend manage - Remove friend button text', 'Remove'),
      backgroundColor: 'transparent',
      textColor: 'red2',
      borderColor: 'red2',
      loadingColor: 'black',
      action: 'remove',
    };
  }
  if (invitation.status !== 'pending') return undefined;
  if (invitation.addedBySelf) {
    return {
      statusText: t(
        'Friend manage - invitation status - Waiting for response message',
        'Waiting for response',
      ),
      buttonText: t('Friend manage - Cancel friend button text', 'Cancel'),
      backgroundColor: 'transparent',
      textColor: 'gray4',
      borderColor: 'gray4',
      loadingColor: 'gray',
      action: 'remove',
    };
  }
  return {
    statusText: t(
      'Friend manage - invitation status - Sent you a friend request message',
      'Sent you a friend request',
    ),
    buttonText: t('Friend manage - Accept friend button text', 'Accept'),
    backgroundColor: 'green2',
    textColor: 'white',
    borderColor: 'green2',
    loadingColor: 'white',
    action: 'accept',
  };
}

function stableSortBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.item);
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function activityKey(friend: PlayFriend, today: string): number {
  const stats = friend.stats;
  if (!stats) return 0;
  if (stats.date === today) return -finiteOrZero(stats.verticalMetersToday) * 1_000_000;
  if (!stats.lastLift) return 0;
  const day = momentTz(stats.lastLift.timestamp);
  return day.isValid ? -(day.year * 10000 + day.month * 100 + day.day) : 0;
}

/**
 * Friends by activity: active today by metres (a big lead first), then by the day of the last lift,
 * newest first, then the rest; equal friends keep their order.
 */
export function sortFriendsByActivity(friends: readonly PlayFriend[]): PlayFriend[] {
  const today = getTodaysDate();
  return stableSortBy(friends, (friend) => activityKey(friend, today));
}

/** Received requests first, then sent ones, then friends; each group in input order. */
export function sortFriendsByInvitationStatus(friends: readonly PlayFriend[]): PlayFriend[] {
  return stableSortBy(friends, ({ invitation }) => {
    if (invitation.status !== 'pending') return 0;
    return invitation.addedBySelf ? -1 : -2;
  });
}

export function isFriendActiveToday(friend: PlayFriend): boolean {
  return !!friend.stats && friend.stats.date === getTodaysDate();
}

/** "12,345 VM" of the friend's latest day, whatever its date; the empty text without stats. */
export function formattedVerticalMetersFromFriend(friend: PlayFriend): string {
  if (!friend.stats) return '';
  return `${formatWholeNumber(finiteOrZero(friend.stats.verticalMetersToday))} VM`;
}

export function friendHasSeasonLeaderboardRanks(friend: PlayFriend): boolean {
  const ranks = friend.ranks;
  if (!ranks) return false;
  return ranks.vmSeasonRank !== -1 && ranks.liftsSeasonRank !== -1 && ranks.daysSeasonRank !== -1;
}

/** Lift id to rides; of two entries of one lift the later wins. */
export function mapFriendLiftSeasonCountToQuiroModel(counts: readonly LiftCount[]): Map<string, number> {
  return new Map(counts.map(({ id, count }) => [id, count]));
}
