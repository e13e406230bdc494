// The stores of the catalogue road (products described in the content store, bought through the REST
// shop). They hold their wiring now; their data and actions come with the catalogue product and order
// interface.
import type { LanguageStoreBase } from '@/common/features/profile/stores/LanguageStore';
import type { PaymentStoreBase } from '@/common/features/profile/stores/PaymentStore';
import type { ProfileStoreBase } from '@/common/features/profile/stores/ProfileStore';
import type { TokenStoreBase } from '@/common/features/profile/stores/TokenStore';

import type { FormStore } from './FormStore';

/** The content-store description of the open catalogue product. */
export class ShopProductStdContentStore {}

/** The open catalogue product, its form and its price. */
export class ShopProductStore {
  constructor(
    readonly languageStore: LanguageStoreBase,
    readonly formStore: FormStore,
    readonly profileStore: ProfileStoreBase,
    readonly productContentStore: ShopProductStdContentStore,
  ) {}
}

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
