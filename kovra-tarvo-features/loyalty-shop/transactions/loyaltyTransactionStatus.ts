// The texts and colours of the points shop's order states; a state the app does not know has neither.
import { t } from '@/app/i18n';
import type { ColorKey } from '@/common/components/theme';

import type { LoyaltyOrderStatus } from '../stores/loyaltyShopTransaction';

const STATUSES = new Map<string, { text: () => string; color: ColorKey }>([
  [
    'awaiting-pickup',
    {
      text: () => t('Loyalty transaction - Order status - Awaiting pickup', 'Awaiting pickup'),
      color: 'orange2',
    },
  ],
  ['paid', { text: () => t('Loyalty transaction - Order status - Paid', 'Paid'), color: 'green2' }],
  [
    'picked-up',
    { text: () => t('Loyalty transaction - Order status - Picked up', 'Picked up'), color: 'green2' },
  ],
  [
    'refunded',
    { text: () => t('Loyalty transaction - Order status - Refunded', 'Refunded'), color: 'gray4' },
  ],
] satisfies [LoyaltyOrderStatus, { text: () => string; color: ColorKey }][]);

/** The translated text of an order state; undefined for a state outside the four. */
export function loyaltyTransactionStatusToString(status: string): string | undefined {
  return STATUSES.get(status)?.text();
}

/** The colour token of an order state; undefined for a state outside the four. */
export function loyaltyTransactionStatusToColor(status: string): ColorKey | undefined {
  return STATUSES.get(status)?.color;
}
