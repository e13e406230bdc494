/*
 * Creates the shop area's stores once, when the module loads, and the typed context that hands
 * them to components. The store type is read off the object itself, so the context, the provider
 * factory and the hook follow by themselves when an entry is added or changes class.
 */
import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';

/** Stand-ins until the resort shop lands. */
export const shopKovraTarvoStores = {
  axessTicketStore: new EmptyStandInStore('AxessTicketStore'),
  calendarStore: new EmptyStandInStore('AxessTicketCalendarStore'),
  partySummaryStore: new EmptyStandInStore('PartySummaryStore'),
  productStore: new EmptyStandInStore('ShopProductKovraTarvoStore'),
  shuttleStore: new EmptyStandInStore('ShuttleStore'),
  offerStore: new EmptyStandInStore('OfferStore'),
  offerDraftStore: new EmptyStandInStore('OfferDraftStore'),
  productConfigStore: new EmptyStandInStore('ProductConfigStore'),
  shopTokenStore: new EmptyStandInStore('ShopTokenStore'),
  shopModalStore: new EmptyStandInStore('ShopModalStore'),
};

export type ShopKovraTarvoStores = typeof shopKovraTarvoStores;

const shopKovraTarvoContext = createStoreContext<ShopKovraTarvoStores>('ShopKovraTarvo');

/**
 * The factory takes the stores as an argument, so a provider can also be made with another set of
 * the same shape.
 */
export const createShopKovraTarvoProvider = shopKovraTarvoContext.createProvider;
export const useShopKovraTarvoContext = shopKovraTarvoContext.useStores;

/** The resort shop area's provider. */
export const ShopKovraTarvoProvider = createShopKovraTarvoProvider(shopKovraTarvoStores);
