// The shop's stores that only its screens read, created when the shop's screens first load: wired to
// each other, to the account and global stores, and to the shop's start stores (the landing content and
// the shop status) by constructor arguments, in the order below.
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
import type { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';

import { AxessTicketCalendarStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketCalendarStore';
import { AxessTicketPartySummaryStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketPartySummaryStore';
import { AxessTicketProductStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';
import { AxessTicketStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketStore';
import type { ShopContentKovraTarvoStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopContentKovraTarvoStore';
import { ShopModalStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopModalStore';
import { ShopOfferDraftStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopOfferDraftStore';
import { ShopOfferStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopOfferStore';
import { ShopProductConfigStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopProductConfigStore';
import { ShopTokenStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopTokenStore';
import { ShuttleStore } from '@/projects/kovra-tarvo/features/shop/stores/ShuttleStore';

/** The shop's stores that the start creates. */
export interface ShopStartStores {
  contentStore: ShopContentKovraTarvoStore;
  statusStore: ShopStatusStore;
}

/**
 * Creates the rest of the shop's stores over its start stores; gives the shop's map (the catalogue
 * road, the landing content, the shop status and the guest's shop orders) and the ticket road's (with
 * the e-shuttle).
 */
export function createShopScreenStores({ contentStore, statusStore }: ShopStartStores) {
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

export type ShopScreenStores = ReturnType<typeof createShopScreenStores>;
