// The shop's stores that only its screens read, created when the shop's screens first load: wired to
// each other, to the account and global stores, and to the shop's start stores (the landing content and
// the shop status) by constructor arguments, in the order below. The resort's shop hands this wiring to
// the common shop when it starts (`shopStart.ts`), as a chunk of its own.
import { timeStore } from '@/app/global/GlobalProvider';
import {
  languageStore,
  partyMemberStore,
  paymentStore,
  profileStore,
  tokenStore,
} from '@/common/features/profile/ProfileProvider';
import {
  ShopCheckoutStore,
  ShopProductStdContentStore,
  ShopProductStore,
  ShopPurchaseStore,
} from '@/common/features/shop/stores/catalogueStores';
import { FormStore } from '@/common/features/shop/stores/FormStore';
import type { ShopStartStores } from '@/common/features/shop/ShopProvider';
import type { ShopStoreMaps } from '@/common/features/shop/shopStoreMaps';

import { AxessTicketCalendarStore } from './stores/AxessTicketCalendarStore';
import { AxessTicketPartySummaryStore } from './stores/AxessTicketPartySummaryStore';
import { AxessTicketProductStore } from './stores/AxessTicketProductStore';
import { AxessTicketStore } from './stores/AxessTicketStore';
import type { ShopContentKovraTarvoStore } from './stores/ShopContentKovraTarvoStore';
import { ShopModalStore } from './stores/ShopModalStore';
import { ShopOfferDraftStore } from './stores/ShopOfferDraftStore';
import { ShopOfferStore } from './stores/ShopOfferStore';
import { ShopProductConfigStore } from './stores/ShopProductConfigStore';
import { ShopTokenStore } from './stores/ShopTokenStore';
import { ShuttleStore } from './stores/ShuttleStore';
import { provideTicketCalls } from './stores/ticketCalls';

// The resort's shop names its stores in the two shop contexts.
declare module '@/common/features/shop/shopStoreMaps' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the landing content is the resort's store
  interface ShopContentStore extends ShopContentKovraTarvoStore {}
  interface ShopKovraTarvoStoreMap {
    axessTicketStore: AxessTicketStore;
    calendarStore: AxessTicketCalendarStore;
    partySummaryStore: AxessTicketPartySummaryStore;
    productStore: AxessTicketProductStore;
    shuttleStore: ShuttleStore;
    offerStore: ShopOfferStore;
    offerDraftStore: ShopOfferDraftStore;
    productConfigStore: ShopProductConfigStore;
    shopTokenStore: ShopTokenStore;
    shopModalStore: ShopModalStore;
  }
}

/**
 * Creates the rest of the shop's stores over its start stores; gives the shop's map (the catalogue
 * road, the landing content, the shop status and the guest's shop orders) and the ticket road's (with
 * the e-shuttle).
 */
export function createShopScreenStores({ contentStore, statusStore }: ShopStartStores): ShopStoreMaps {
  provideTicketCalls(() => import('./screens/shopScreenComponents'));
  const formStore = new FormStore([]);
  const productContentStore = new ShopProductStdContentStore();
  const shopProductStore = new ShopProductStore(languageStore, formStore, profileStore, productContentStore);
  const ticketProductStore = new AxessTicketProductStore();
  const calendarStore = new AxessTicketCalendarStore(timeStore, ticketProductStore, partyMemberStore);
  const partySummaryStore = new AxessTicketPartySummaryStore(partyMemberStore, ticketProductStore);
  const productConfigStore = new ShopProductConfigStore(ticketProductStore, calendarStore, partyMemberStore);
  const shopTokenStore = new ShopTokenStore(productConfigStore, tokenStore);
  const offerDraftStore = new ShopOfferDraftStore(
    ticketProductStore,
    calendarStore,
    partyMemberStore,
    productConfigStore,
  );
  const offerStore = new ShopOfferStore(
    ticketProductStore,
    calendarStore,
    partyMemberStore,
    productConfigStore,
    shopTokenStore,
  );
  const checkoutStore = new ShopCheckoutStore(shopProductStore, paymentStore, tokenStore);
  const purchaseStore = new ShopPurchaseStore();
  const axessTicketStore = new AxessTicketStore(
    ticketProductStore,
    languageStore,
    calendarStore,
    paymentStore,
    productConfigStore,
    offerStore,
    offerDraftStore,
    shopTokenStore,
    statusStore,
  );
  const shuttleStore = new ShuttleStore();
  const shopModalStore = new ShopModalStore();

  return {
    shop: {
      contentStore,
      checkoutStore,
      productStore: shopProductStore,
      statusStore,
      purchaseStore,
      productContentStore,
    },
    resort: {
      axessTicketStore,
      calendarStore,
      partySummaryStore,
      productStore: ticketProductStore,
      shuttleStore,
      offerStore,
      offerDraftStore,
      productConfigStore,
      shopTokenStore,
      shopModalStore,
    },
  };
}
