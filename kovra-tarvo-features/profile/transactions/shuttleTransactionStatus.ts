// How an e-shuttle ride reads on the explore landing's status card and in the ride lists: its effective
// status, the word and card colour of that status, and the time of the status.
import { formatMoment, momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import type { ColorKey } from '@/common/components/theme';

/** What the effective status reads of a ride. */
export interface ShuttleRideStatusSource {
  readonly transaction?: { readonly status?: string | null } | null;
  readonly statusHistory?: readonly { readonly status?: string | null }[] | null;
}

/**
 * "refunded" when the ride's payment is not paid, else the status of the last status-history entry; a
 * paid ride without any history is "requested" (every ride is requested first).
 */
export function getShuttleTransactionStatus(ride: ShuttleRideStatusSource): string {
  if (ride.transaction?.status !== 'paid') return 'refunded';
  const history = Array.isArray(ride.statusHistory) ? ride.statusHistory : [];
  if (history.length === 0) return 'requested';
  const status = history[history.length - 1]?.status;
  return typeof status === 'string' ? status : '';
}

/** The word of the ride's effective status; the empty text for a status without one. */
export function getShuttleTransactionStatusText(ride: ShuttleRideStatusSource): string {
  switch (getShuttleTransactionStatus(ride)) {
    case 'requested':
      return t('Shuttle status - requested', 'Requested');
    case 'rejected':
      return t('Shuttle status - rejected', 'Rejected');
    case 'refunded':
      return t('Shuttle status - refunded', 'Refunded');
    case 'accepted':
      return t('Shuttle status - accepted', 'Accepted');
    case 'collected':
      return t('Shuttle status - collected', 'Collected');
    case 'completed':
      return t('Shuttle status - completed', 'Completed');
    case 'dismissed':
      return t('Shuttle status - dismissed', 'Dismissed');
    default:
      return '';
  }
}

const NFC_COLORS: ReadonlyMap<string, ColorKey> = new Map<string, ColorKey>([
  ['requested', 'orange2'],
  ['refunded', 'red1'],
  ['rejected', 'red1'],
  ['accepted', 'green1'],
  ['completed', 'green3'],
]);

/** The status card's colour of the ride's effective status. */
export function getShuttleNFCBackgroundColor(ride: ShuttleRideStatusSource): ColorKey {
  return NFC_COLORS.get(getShuttleTransactionStatus(ride)) ?? 'orange2';
}

/**
 * The time of a ride's status in the resort's time zone, month named in `language`: "28. Dezember,
 * 1:05 pm" in German, "December 28th, 1:05 pm" otherwise; "Today" without a readable time.
 */
export function getShuttleTransactionStatusDate(time: string | null | undefined, language: string): string {
  const at = typeof time === 'string' && time !== '' ? momentTz(time) : null;
  if (!at?.isValid) return t('Date - Today', 'Today');
  return language === 'de'
    ? formatMoment(at, 'D. MMMM, h:mm a', 'de')
    : formatMoment(at, 'MMMM Do, h:mm a', 'en');
}
