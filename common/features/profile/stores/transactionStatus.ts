// What the transaction lists show of an entry: the icon and badge of a loyalty entry, and the status of a
// table booking.
import { getNowMoment, momentTz } from '@/app/date';

/** The icon glyph of a loyalty entry, from the kind its name starts with. */
export function getIconNameForLoyaltyName(name: string): 'mountain' | 'poll' | 'podium' | 'activity' {
  const kind = name.split(':')[0] ?? name;
  if (kind.includes('Days') || kind.includes('Tage')) return 'mountain';
  if (kind.includes('Quiz')) return 'poll';
  if (kind.includes('Leaderboard')) return 'podium';
  return 'activity';
}

/**
 * The badge a loyalty entry's name refers to: in "Badge: Early Bird", the part after the first colon
 * (up to a further colon) less the blank after the colon; none for a name without a colon.
 */
export function getBadgeNameForLoyaltyName(name: string): string | undefined {
  const colon = name.indexOf(':');
  if (colon === -1) return undefined;
  const next = name.indexOf(':', colon + 1);
  return name.slice(colon + 2, next === -1 ? undefined : next);
}

export type TableBookingStatus = 'canceled' | 'completed' | 'upcoming cancelable' | 'upcoming not cancelable';

/** A booking can be cancelled up to two hours before its time. */
const CANCELABLE_AHEAD_MS = 7_200_000;

/**
 * The status of a table booking now, its time read in the resort's time zone: a booking turns
 * "completed" only on the day after its date.
 */
export function getTableBookingStatusFromTransaction(booking: {
  readonly canceled?: boolean | null;
  readonly selectedDate: string;
}): TableBookingStatus {
  if (booking.canceled) return 'canceled';
  const now = getNowMoment();
  const booked = momentTz(booking.selectedDate).toMillis();
  if (booked < now.startOf('day').toMillis()) return 'completed';
  return booked - now.toMillis() > CANCELABLE_AHEAD_MS ? 'upcoming cancelable' : 'upcoming not cancelable';
}

export function getTableStatusColorOptionWithStatusCode(
  status: TableBookingStatus,
): 'green2' | 'orange2' | 'red2' {
  if (status === 'completed') return 'green2';
  return status === 'upcoming cancelable' || status === 'upcoming not cancelable' ? 'orange2' : 'red2';
}

export function getTableStatusIconWithColorOption(
  status: TableBookingStatus,
): 'cancel-circle' | 'check-circle' {
  return status === 'canceled' ? 'cancel-circle' : 'check-circle';
}

export function isReservationCancellable(status: TableBookingStatus): boolean {
  return status === 'upcoming cancelable';
}
