import type { LanguageStoreBase } from '@/common/features/profile/stores/LanguageStore';
import type { PaymentStoreBase } from '@/common/features/profile/stores/PaymentStore';
import type { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';

import type { AxessTicketCalendarStore } from './AxessTicketCalendarStore';
import type { AxessTicketProductStore } from './AxessTicketProductStore';
import type { ShopOfferDraftStore } from './ShopOfferDraftStore';
import type { ShopOfferStore } from './ShopOfferStore';
import type { ShopProductConfigStore } from './ShopProductConfigStore';
import type { ShopTokenStore } from './ShopTokenStore';

/** Opening a ticket product and buying it. */
export class AxessTicketStore {
  constructor(
    readonly productStore: AxessTicketProductStore,
    readonly languageStore: LanguageStoreBase,
    readonly calendarStore: AxessTicketCalendarStore,
    readonly paymentStore: PaymentStoreBase,
    readonly productConfigStore: ShopProductConfigStore,
    readonly offerStore: ShopOfferStore,
    readonly offerDraftStore: ShopOfferDraftStore,
    readonly shopTokenStore: ShopTokenStore,
    readonly statusStore: ShopStatusStore,
  ) {}
}
