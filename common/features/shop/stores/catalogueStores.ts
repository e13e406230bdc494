// The stores of the catalogue road: products described in the content store, bought through the REST shop.
import type { PaymentStoreBase } from '@/common/features/profile/stores/PaymentStore';
import type { TokenStoreBase } from '@/common/features/profile/stores/TokenStore';

import type { ShopProductStore } from './catalogue/ShopProductStore';

export { ShopProductStdContentStore, ShopProductStore } from './catalogue/ShopProductStore';

/** The checkout of a catalogue product. */
export class ShopCheckoutStore {
  constructor(
    readonly productStore: ShopProductStore,
    readonly paymentStore: PaymentStoreBase,
    readonly tokenStore: TokenStoreBase,
  ) {}
}

/** The guest's shop orders. */
export class ShopPurchaseStore {}
