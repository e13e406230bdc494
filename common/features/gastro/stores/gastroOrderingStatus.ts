// The mobile orders' states and how an active order reads on the explore landing's status card.
import { getTimeStringFromDate, momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import type { ColorKey } from '@/common/components/theme';

import type { GastroDiningOption, GastroOrderingStatus } from './types';

export type {
  GastroDiningOption,
  GastroOrderingStatus,
  GastroOrderingTransaction,
  GastroOrderingTransactionItem,
} from './types';

const ACCEPTED_STATES: readonly string[] = ['accepted', 'ready', 'done', 'in-progress'];

/** The app state of a backend order state. */
export function mapOrderStatus(value: unknown): GastroOrderingStatus {
  if (typeof value !== 'string') return 'unknown';
  if (ACCEPTED_STATES.includes(value)) return 'accepted';
  if (value === 'pending' || value === 'payment_failed') return value;
  if (value === 'refunded' || value === 'rejected') return 'refunded';
  return 'unknown';
}

const NFC_COLORS: ReadonlyMap<string, ColorKey> = new Map<GastroOrderingStatus, ColorKey>([
  ['pending', 'blue2'],
  ['accepted', 'green2'],
  ['payment_failed', 'red2'],
  ['refunded', 'orange2'],
  ['unknown', 'gray4'],
]);

/** The status card's colour of an order state; nothing for a state the app does not know. */
export function gastroOrderingStatusToNfcColorStatus(status: GastroOrderingStatus): ColorKey | undefined {
  return NFC_COLORS.get(status);
}

/** Every state but an accepted one may change, so its card offers a reload. */
export function canReloadStatusNfc(status: GastroOrderingStatus): boolean {
  return status !== 'accepted';
}

type Prefixes = { withCollectionCodePrefix: string; withoutCollectionCodePrefix: string };

/** The status line by dining option and state; the keys named "Accepted" serve pending orders and back. */
const STATUS_TEXTS: Readonly<
  Record<GastroDiningOption, Partial<Record<GastroOrderingStatus, (prefixes: Prefixes) => string>>>
> = {
  'eat-in': {
    pending: (values) =>
      t('Gastro Ordering - NFC Order status - Eat in - Accepted', {
        defaultValue: '{{withoutCollectionCodePrefix}} order is confirmed and now being prepared.',
        ...values,
      }),
    accepted: (values) =>
      t('Gastro Ordering - NFC Order status - Eat in - Pending', {
        defaultValue: '{{withoutCollectionCodePrefix}} order is being delivered to your table.',
        ...values,
      }),
    refunded: (values) =>
      t('Gastro Ordering - NFC Order status - Eat in - Refunded', {
        defaultValue: '{{withoutCollectionCodePrefix}} has been canceled and refunded.',
        ...values,
      }),
    unknown: () => t('Gastro Ordering - NFC Order status - Eat in - Unknown', 'Unknown status of order'),
  },
  'home-delivery': {
    pending: (values) =>
      t('Gastro Ordering - NFC Order status - Home delivery - Accepted', {
        defaultValue: '{{withCollectionCodePrefix}} is confirmed and now being prepared.',
        ...values,
      }),
    accepted: (values) =>
      t('Gastro Ordering - NFC Order status - Home delivery - Pending', {
        defaultValue: '{{withCollectionCodePrefix}} will be delivered.',
        ...values,
      }),
    refunded: (values) =>
      t('Gastro Ordering - NFC Order status - Home delivery - Refunded', {
        defaultValue: '{{withCollectionCodePrefix}} has been canceled and refunded.',
        ...values,
      }),
    unknown: () =>
      t('Gastro Ordering - NFC Order status - Home delivery - Unknown', 'Unknown status of order'),
  },
  'take-away': {
    pending: (values) =>
      t('Gastro Ordering - NFC Order status - Take away - Accepted', {
        defaultValue: '{{withCollectionCodePrefix}} is confirmed and now being prepared.',
        ...values,
      }),
    accepted: (values) =>
      t('Gastro Ordering - NFC Order status - Take away - Pending', {
        defaultValue: '{{withCollectionCodePrefix}} is now ready for pick-up.',
        ...values,
      }),
    refunded: (values) =>
      t('Gastro Ordering - NFC Order status - Take away - Refunded', {
        defaultValue: '{{withCollectionCodePrefix}} has been canceled and refunded.',
        ...values,
      }),
    unknown: () => t('Gastro Ordering - NFC Order status - Take away - Unknown', 'Unknown status of order'),
  },
};

/**
 * The status card's line of an active order: the order time, a greeting and, for take-away and
 * home-delivery orders, the collection code, then the state ("12:05 - Hi Anna, your order 42 is now
 * ready for pick-up."); the empty text for a state without a line (a failed payment), and no text at all
 * for a dining option the app does not know.
 */
export function gastroOrderingStatusNfcStatusString(
  status: GastroOrderingStatus,
  diningOption: GastroDiningOption,
  timestamp: string,
  collectionCode: string | number | undefined,
  firstName: string,
): string | null {
  // Own entries only: a dining option or state such as "constructor" has no line.
  if (!Object.hasOwn(STATUS_TEXTS, diningOption)) return null;
  const texts = STATUS_TEXTS[diningOption];
  const text = Object.hasOwn(texts, status) ? texts[status] : undefined;
  if (!text) return '';
  const values = {
    // An order time the app cannot read is left out rather than shown as an error text.
    formattedTimeStamp: momentTz(timestamp).isValid ? getTimeStringFromDate(timestamp) : '',
    namePrefix: firstName ? `Hi ${firstName}` : 'Hi',
    formattedCollectionCode: collectionCode === undefined ? '' : String(collectionCode),
    orderType: diningOption,
  };
  return text({
    withCollectionCodePrefix: t('Gastro Ordering - NFC Order status - collection code prefix', {
      defaultValue:
        '{{formattedTimeStamp}} - {{namePrefix}}, your {{orderType}} order {{formattedCollectionCode}}',
      ...values,
    }),
    withoutCollectionCodePrefix: t('Gastro Ordering - NFC Order status - without collection code prefix', {
      defaultValue: '{{formattedTimeStamp}} - {{namePrefix}}, your {{orderType}}',
      ...values,
    }),
  });
}
