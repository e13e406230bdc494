import { createStoreContext } from '@/app/stores/registry';

/** A resort-shop store whose members nothing uses yet; stand-in until the resort shop lands. */
export class EmptyResortShopStore {
  constructor(readonly storeName: string) {}
}

export const shopKovraTarvoStores = {
  axessTicketStore: new EmptyResortShopStore('AxessTicketStore'),
  calendarStore: new EmptyResortShopStore('AxessTicketCalendarStore'),
  partySummaryStore: new EmptyResortShopStore('PartySummaryStore'),
  productStore: new EmptyResortShopStore('ShopProductKovraTarvoStore'),
  shuttleStore: new EmptyResortShopStore('ShuttleStore'),
  offerStore: new EmptyResortShopStore('OfferStore'),
  offerDraftStore: new EmptyResortShopStore('OfferDraftStore'),
  productConfigStore: new EmptyResortShopStore('ProductConfigStore'),
  shopTokenStore: new EmptyResortShopStore('ShopTokenStore'),
  shopModalStore: new EmptyResortShopStore('ShopModalStore'),
};

export type ShopKovraTarvoStores = typeof shopKovraTarvoStores;

const shopKovraTarvoContext = createStoreContext<ShopKovraTarvoStores>('ShopKovraTarvo');

export const createShopKovraTarvoProvider = shopKovraTarvoContext.createProvider;
export const useShopKovraTarvoContext = shopKovraTarvoContext.useStores;

/** The resort shop area's provider. */
export const ShopKovraTarvoProvider = createShopKovraTarvoProvider(shopKovraTarvoStores);
