// Mobile ordering's price and points formats, the texts and list colours of an order's state, the title
// of the checkout's dining section and the availability line of a menu category. Only the ordering
// screens use them (the explore landing's status card reads ./stores/gastroOrderingStatus).
import { t } from '@/app/i18n';
import { isDrawableAmount } from '@/common/components/Checkout/prices';
import type { ColorKey } from '@/common/components/theme';

import type { GastroOrderingStatus } from './stores/types';

export {
  canReloadStatusNfc,
  gastroOrderingStatusNfcStatusString,
  gastroOrderingStatusToNfcColorStatus,
} from './stores/gastroOrderingStatus';

/** What a format gives for a missing amount in the mode "mdash". */
export const MDASH = '—';

const isPoints = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

/**
 * An amount in Rappen as francs with two decimals and a point, no thousands separator (1250 → "12.50");
 * without an amount "—" in the mode "mdash", else nothing.
 */
export function formatPrice(amount: number | null | undefined, mode?: string): string | undefined {
  if (isDrawableAmount(amount)) return (Math.round(amount) / 100).toFixed(2);
  return mode === 'mdash' ? MDASH : undefined;
}

/** Points as a whole number without separators, halves away from zero; "—" or nothing as above. */
export function formatPointsPrice(points: number | null | undefined, mode?: string): string | undefined {
  if (isPoints(points)) return String(Math.sign(points) * Math.round(Math.abs(points)));
  return mode === 'mdash' ? MDASH : undefined;
}

/** "Available" and the hours of a menu category on a second line; nothing unless both times are there. */
export function getCategoryAvailabilityMessage(
  availability: { fromTime?: string | null; toTime?: string | null } | null | undefined,
): string | undefined {
  const fromTime = availability?.fromTime;
  const toTime = availability?.toTime;
  if (!fromTime || !toTime) return undefined;
  return t('Gastro - Ordering - Category available from to message - with new line', {
    defaultValue: 'Available\n{{fromTime}} - {{toTime}}',
    fromTime,
    toTime,
  });
}

const STATUS_TEXTS = new Map<string, () => string>([
  ['accepted', () => t('Gastro - Ordering - Order status - Accepted', 'Accepted')],
  ['pending', () => t('Gastro - Ordering - Order status - Pending', 'Pending')],
  ['payment_failed', () => t('Gastro - Ordering - Order status - Payment failed', 'Payment failed')],
  ['refunded', () => t('Gastro - Ordering - Order status - Refunded', 'Refunded')],
  ['unknown', () => t('Gastro - Ordering - Order status - Unknown', 'Unknown')],
]);

const LIST_COLORS = new Map<string, ColorKey>([
  ['accepted', 'green2'],
  ['pending', 'orange2'],
  ['payment_failed', 'red2'],
  ['refunded', 'orange2'],
  ['unknown', 'gray4'],
]);

/** The translated name of an order state; nothing for a state the app does not know. */
export function gastroOrderingTransactionStatusToString(status: GastroOrderingStatus): string | undefined {
  return STATUS_TEXTS.get(status)?.();
}

/** The colour of an order state in the history; nothing for a state the app does not know. */
export function gastroOrderingStatusToColor(status: GastroOrderingStatus): ColorKey | undefined {
  return LIST_COLORS.get(status);
}

const DINING_TITLES = new Map<string, () => string>([
  [
    'ShopCheckoutConfigIkentooTakeAway0',
    () => t('Gastro Ordering - dining option - take away - title', 'Take-away'),
  ],
  [
    'ShopCheckoutConfigIkentooHomeDelivery0',
    () => t('Gastro Ordering - dining option - home delivery - title', 'Choose your delivery address'),
  ],
  [
    'ShopCheckoutConfigIkentooEatIn0',
    () => t('Gastro Ordering - dining option - eat in - title', 'Choose your table number'),
  ],
]);

/** The heading of the checkout's dining section for a checkout configuration type; nothing for another. */
export function gastroOrderingTitleForDiningOption(
  configType: string | null | undefined,
): string | undefined {
  return configType ? DINING_TITLES.get(configType)?.() : undefined;
}
