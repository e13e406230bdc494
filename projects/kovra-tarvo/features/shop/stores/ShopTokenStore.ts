import type { TokenStoreBase } from '@/common/features/profile/stores/TokenStore';

import type { ShopProductConfigStore } from './ShopProductConfigStore';

/** The discount tokens of one ticket offer. */
export class ShopTokenStore {
  constructor(
    readonly productConfigStore: ShopProductConfigStore,
    readonly tokenStore: TokenStoreBase,
  ) {}
}
