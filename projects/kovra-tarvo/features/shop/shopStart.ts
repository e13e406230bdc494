// The resort's shop at the start: it makes the landing content store, which the explore landing's shop
// cards and the foreground sync read from the first screen on, and hands it to the common shop with the
// wiring of the rest of the shop's stores, which loads with the shop's screens; the logout clears those that
// hold the guest's data.
import { clearAtLogout } from '@/common/features/login/LoginProvider';
import { registerShopResort } from '@/common/features/shop/ShopProvider';
import { languageStore } from '@/common/features/profile/ProfileProvider';
import { guestCardStore } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';

import { ShopContentKovraTarvoStore } from './stores/ShopContentKovraTarvoStore';

registerShopResort({
  contentStore: new ShopContentKovraTarvoStore(languageStore, guestCardStore),
  loadScreenStores: async () => {
    const { createShopScreenStores } = await import('./shopScreenStores');
    return (startStores) => {
      const stores = createShopScreenStores(startStores);
      // What a product's road holds of the guest (the form filled in from the profile, the discount
      // tokens, the order) goes with the logout.
      for (const store of [stores.shop.productStore, stores.shop.checkoutStore, stores.resort.shopTokenStore])
        clearAtLogout(store);
      return stores;
    };
  },
});
