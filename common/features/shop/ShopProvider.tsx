// The shop's store wiring: every store of the shop, created once when this module loads, in the order
// below, wired to each other and to the account, global and guest-card stores by constructor arguments;
// and the two providers that hand them out. Screens reach the stores only through `useShopContext` and
// `useShopKovraTarvoContext`.
import { timeStore } from '@/app/global/GlobalProvider';
import { createStoreContext } from '@/app/stores/registry';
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
import { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';
import { guestCardStores } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';

import { AxessTicketCalendarStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketCalendarStore';
import { AxessTicketPartySummaryStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketPartySummaryStore';
import { AxessTicketProductStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';
import { AxessTicketStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketStore';
import { ShopContentKovraTarvoStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopContentKovraTarvoStore';
import { ShopModalStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopModalStore';
import { ShopOfferDraftStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopOfferDraftStore';
import { ShopOfferStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopOfferStore';
import { ShopProductConfigStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopProductConfigStore';
import { ShopTokenStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopTokenStore';
import { ShuttleStore } from '@/projects/kovra-tarvo/features/shop/stores/ShuttleStore';

const formStore = new FormStore([]);
const productContentStore = new ShopProductStdContentStore();
/** The shop status; the restaurant ordering reads its mobile-ordering switch. */
export const statusStore = new ShopStatusStore();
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
const contentStore = new ShopContentKovraTarvoStore(languageStore, guestCardStores.guestCardStore);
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

/** The catalogue road, the landing content, the shop status and the guest's shop orders. */
export const shopStores = {
  contentStore,
  checkoutStore,
  productStore: shopProductStore,
  statusStore,
  purchaseStore,
  productContentStore,
};

/** The ticket road and the e-shuttle. */
export const shopKovraTarvoStores = {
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
};

export type ShopStores = typeof shopStores;
export type ShopKovraTarvoStores = typeof shopKovraTarvoStores;

const shopContext = createStoreContext<ShopStores>('Shop');
const shopKovraTarvoContext = createStoreContext<ShopKovraTarvoStores>('ShopKovraTarvo');

/** What the hooks give outside their provider: no stores. */
const NO_STORES: Readonly<Record<string, never>> = Object.freeze({});

export const createShopProvider = shopContext.createProvider;
export const createShopKovraTarvoProvider = shopKovraTarvoContext.createProvider;

/** The shop's stores; outside `ShopProvider` an empty map. */
export function useShopContext(): Partial<ShopStores> {
  return shopContext.useOptionalStores() ?? NO_STORES;
}

/** The ticket road's stores; outside `ShopKovraTarvoProvider` an empty map. */
export function useShopKovraTarvoContext(): Partial<ShopKovraTarvoStores> {
  return shopKovraTarvoContext.useOptionalStores() ?? NO_STORES;
}

/** The shop area's provider, directly within the account area's. */
export const ShopProvider = createShopProvider(shopStores);

/** The ticket road's provider, within the explore area's. */
export const ShopKovraTarvoProvider = createShopKovraTarvoProvider(shopKovraTarvoStores);
