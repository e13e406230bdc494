import type { PartyMemberStoreBase } from '@/common/features/profile/stores/PartyMemberStore';

import type { AxessTicketCalendarStore } from './AxessTicketCalendarStore';
import type { AxessTicketProductStore } from './AxessTicketProductStore';
import type { ShopProductConfigStore } from './ShopProductConfigStore';
import type { ShopTokenStore } from './ShopTokenStore';

/** The final offer of a ticket configuration at checkout. */
export class ShopOfferStore {
  constructor(
    readonly productStore: AxessTicketProductStore,
    readonly calendarStore: AxessTicketCalendarStore,
    readonly partyMemberStore: PartyMemberStoreBase,
    readonly productConfigStore: ShopProductConfigStore,
    readonly shopTokenStore: ShopTokenStore,
  ) {}
}
