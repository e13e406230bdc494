// The resort's shop at the start: it makes the landing content store, which the explore landing's shop
// cards and the foreground sync read from the first screen on, and hands it to the common shop with the
// wiring of the rest of the shop's stores, which loads with the shop's screens.
import { registerShopResort } from '@/common/features/shop/ShopProvider';
import { languageStore } from '@/common/features/profile/ProfileProvider';
import { guestCardStore } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';

import { ShopContentKovraTarvoStore } from './stores/ShopContentKovraTarvoStore';

registerShopResort({
  contentStore: new ShopContentKovraTarvoStore(languageStore, guestCardStore),
  loadScreenStores: async () => (await import('./shopScreenStores')).createShopScreenStores,
});
