import { makeAutoObservable } from 'mobx';

import type { LanguageStoreBase } from '@/common/features/profile/stores/LanguageStore';
import type { GuestCardStores } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';

/** The shop landing's content; until the landing is built a load completes at once. */
export class ShopContentKovraTarvoStore {
  constructor(
    readonly languageStore: LanguageStoreBase,
    readonly guestCardStore: GuestCardStores['guestCardStore'],
  ) {
    makeAutoObservable(this, { languageStore: false, guestCardStore: false }, { autoBind: true });
  }

  loadLanding(): Promise<void> {
    return Promise.resolve();
  }
}
