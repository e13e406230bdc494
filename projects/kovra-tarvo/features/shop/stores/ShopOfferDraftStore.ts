import type { PartyMemberStoreBase } from '@/common/features/profile/stores/PartyMemberStore';

import type { AxessTicketCalendarStore } from './AxessTicketCalendarStore';
import type { AxessTicketProductStore } from './AxessTicketProductStore';
import type { ShopProductConfigStore } from './ShopProductConfigStore';

/** The price of the ticket configuration while the guest chooses. */
export class ShopOfferDraftStore {
  constructor(
    readonly productStore: AxessTicketProductStore,
    readonly calendarStore: AxessTicketCalendarStore,
    readonly partyMemberStore: PartyMemberStoreBase,
    readonly productConfigStore: ShopProductConfigStore,
  ) {}
}
